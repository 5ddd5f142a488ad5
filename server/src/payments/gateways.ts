import { GATEWAYS, type Gateway } from "../../../contract/gateways";

/** The demo operators have every gateway active. */
export const activeGatewayTiles = (): string[] => GATEWAYS.map((g) => g.tile);

/** The gateway a confirmation names, if it is one that confirms through the service. */
export const gatewayConfirmingAs = (code: string): Gateway | undefined =>
  GATEWAYS.find((g) => g.confirmation === code);
