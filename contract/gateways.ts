/**
 * The ten payment gateways in the payment screen's order, by the two codes the service speaks of each:
 * the tile code it offers the gateway by ("activePaymentGateway"), compared exactly, and the code of its
 * payment confirmation ("paymentGateway"), or null for the two gateways whose pages on the platform's own
 * site complete the booking themselves.
 */
export const GATEWAYS = [
  { tile: "eSewa", confirmation: "ESEWA" },
  { tile: "NIC ASIA", confirmation: null },
  { tile: "KHALTI", confirmation: "KHALTI" },
  { tile: "IMEPAY", confirmation: "IMEPAY" },
  { tile: "Fone Pay", confirmation: "FONE PAY" },
  { tile: "NCHL", confirmation: "NCHL" },
  { tile: "MyPay", confirmation: "MYPAY" },
  { tile: "WeChat", confirmation: null },
  { tile: "Thaili", confirmation: "Thaili" },
  { tile: "Prabhu", confirmation: "Prabhu" },
] as const;

export type Gateway = (typeof GATEWAYS)[number];
export type GatewayCode = Gateway["tile"];
export type ConfirmationCode = NonNullable<Gateway["confirmation"]>;
