import { gatewayNotBuilt } from "../gateway";

export const nicAsiaCardGateway = gatewayNotBuilt("NIC ASIA", "assets/images/visa.jpeg");
