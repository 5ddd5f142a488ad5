import { webPageGateway } from "../web_page/web_page_arguments";
import { WE_CHAT_PAY_PAGE_ROUTE } from "./we_chat_pay_page";

export const weChatPayGateway = webPageGateway(
  "WeChat",
  "assets/images/wepaynmb.png",
  WE_CHAT_PAY_PAGE_ROUTE,
);
