import { gatewayNotBuilt } from "../gateway";

export const weChatPayGateway = gatewayNotBuilt("WeChat", "assets/images/wepaynmb.png");
