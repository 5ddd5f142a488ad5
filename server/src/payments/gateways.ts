/** One payment gateway of the app, by the two codes the service speaks of it with. */
export interface Gateway {
  /** The code of its tile on the payment screen ("activePaymentGateway"). */
  tile: string;
  /**
   * The code of its payment confirmation ("paymentGateway"); null for the two gateways whose pages on the
   * platform's own site complete the booking themselves.
   */
  confirmation: string | null;
}

/** The ten gateways, in the payment screen's order; the demo operators have all of them active. */
export const GATEWAYS: readonly Gateway[] = [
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
];

export const activeGatewayTiles = (): string[] => GATEWAYS.map((g) => g.tile);

/** The gateway a confirmation names, if it is one that confirms through the service. */
export const gatewayConfirmingAs = (code: string): Gateway | undefined =>
  GATEWAYS.find((g) => g.confirmation === code);
