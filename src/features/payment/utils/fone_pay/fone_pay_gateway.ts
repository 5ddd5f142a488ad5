import { gatewayNotBuilt } from "../gateway";

export const fonePayGateway = gatewayNotBuilt("Fone Pay", "assets/images/fonepay.png");
