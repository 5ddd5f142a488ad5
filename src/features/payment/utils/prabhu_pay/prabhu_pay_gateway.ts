/*
 * Defines Prabhu Pay as a gateway paid on a web page, tied to its page's route.
 */
import { webPageGateway } from "../web_page/web_page_arguments";
import { PRABHU_PAY_PAGE_ROUTE } from "../web_page/web_page_route_names";

export const prabhuPayGateway = webPageGateway(
  "Prabhu",
  "assets/images/prabhupay.png",
  PRABHU_PAY_PAGE_ROUTE,
);
