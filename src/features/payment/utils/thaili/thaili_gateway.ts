/*
 * Starting this gateway pushes the Thaili page and waits for its result.
 */
import { webPageGateway } from "../web_page/web_page_arguments";
import { THAILI_PAGE_ROUTE } from "../web_page/web_page_route_names";

export const thailiGateway = webPageGateway("Thaili", "assets/images/thaili.png", THAILI_PAGE_ROUTE);
