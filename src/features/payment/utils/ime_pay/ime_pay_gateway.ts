import { gatewayNotBuilt } from "../gateway";

export const imePayGateway = gatewayNotBuilt("IMEPAY", "assets/images/ime.png");
