/*
 * Starting this gateway pushes the WeChat page and waits for its result.
 */
import { webPageGateway } from "../web_page/web_page_arguments";
import { WE_CHAT_PAY_PAGE_ROUTE } from "../web_page/web_page_route_names";

export const weChatPayGateway = webPageGateway(
  "WeChat",
  "assets/images/wepaynmb.png",
  WE_CHAT_PAY_PAGE_ROUTE,
);
