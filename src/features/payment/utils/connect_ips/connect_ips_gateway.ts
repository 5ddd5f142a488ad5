import { gatewayNotBuilt } from "../gateway";

export const connectIpsGateway = gatewayNotBuilt("NCHL", "assets/images/connectips.png");
