import { gatewayNotBuilt } from "../gateway";

export const esewaGateway = gatewayNotBuilt("eSewa", "assets/images/esewa.jpeg");
