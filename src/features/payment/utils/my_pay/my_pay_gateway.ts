import { gatewayNotBuilt } from "../gateway";

export const myPayGateway = gatewayNotBuilt("MyPay", "assets/images/mypay.jpeg");
