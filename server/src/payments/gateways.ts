/** Gateway codes the app offers as tiles; the demo operators have all ten active. */
export const ACTIVE_GATEWAYS = [
  "eSewa",
  "NIC ASIA",
  "KHALTI",
  "IMEPAY",
  "Fone Pay",
  "NCHL",
  "MyPay",
  "WeChat",
  "Thaili",
  "Prabhu",
];

/** Gateway codes of a payment confirmation (WeChat and NIC ASIA complete on the platform's own pages). */
export const CONFIRMING_GATEWAYS = [
  "ESEWA",
  "KHALTI",
  "IMEPAY",
  "FONE PAY",
  "MYPAY",
  "NCHL",
  "Thaili",
  "Prabhu",
];
