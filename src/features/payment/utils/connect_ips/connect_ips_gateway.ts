import { webPageGateway } from "../web_page/web_page_arguments";
import { connectIpsTransactionDate } from "./connect_ips_controller";
import { CONNECT_IPS_PAGE_ROUTE } from "./connect_ips_page";

export const connectIpsGateway = webPageGateway(
  "NCHL",
  "assets/images/connectips.png",
  CONNECT_IPS_PAGE_ROUTE,
  (request) => ({
    transactionDate: connectIpsTransactionDate(request.pressedAt),
  }),
);
