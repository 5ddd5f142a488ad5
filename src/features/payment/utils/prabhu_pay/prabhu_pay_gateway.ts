import { webPageGateway } from "../web_page/web_page_arguments";
import { PRABHU_PAY_PAGE_ROUTE } from "./prabhu_pay_page";

export const prabhuPayGateway = webPageGateway(
  "Prabhu",
  "assets/images/prabhupay.png",
  PRABHU_PAY_PAGE_ROUTE,
);
