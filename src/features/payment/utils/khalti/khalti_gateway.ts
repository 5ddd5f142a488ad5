import { gatewayNotBuilt } from "../gateway";

export const khaltiGateway = gatewayNotBuilt("KHALTI", "assets/images/khalti.png");
