/*
 * Plugs connectIPS into the shared web-page payment flow; its own addition is the transaction
 * date, taken from the request's pressedAt.
 */
import { webPageGateway } from "../web_page/web_page_arguments";
import { CONNECT_IPS_PAGE_ROUTE } from "../web_page/web_page_route_names";
import { connectIpsTransactionDate } from "./connect_ips_controller";

export const connectIpsGateway = webPageGateway(
  "NCHL",
  "assets/images/connectips.png",
  CONNECT_IPS_PAGE_ROUTE,
  (request) => ({
    transactionDate: connectIpsTransactionDate(request.pressedAt),
  }),
);
