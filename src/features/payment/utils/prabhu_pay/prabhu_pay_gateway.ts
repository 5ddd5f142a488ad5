import { gatewayNotBuilt } from "../gateway";

export const prabhuPayGateway = gatewayNotBuilt("Prabhu", "assets/images/prabhupay.png");
