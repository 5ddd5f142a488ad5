import { gatewayNotBuilt } from "../gateway";

export const thailiGateway = gatewayNotBuilt("Thaili", "assets/images/thaili.png");
