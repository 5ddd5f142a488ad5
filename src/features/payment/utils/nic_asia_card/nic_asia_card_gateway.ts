/*
 * Offers the NIC ASIA card as a web page payment, adding the request's customer fields.
 */
import { webPageGateway } from "../web_page/web_page_arguments";
import { NICASIA_CARD_PAGE_ROUTE } from "../web_page/web_page_route_names";

export const nicAsiaCardGateway = webPageGateway(
  "NIC ASIA",
  "assets/images/visa.jpeg",
  NICASIA_CARD_PAGE_ROUTE,
  (request) => ({
    ...request.cardCustomer,
  }),
);
