// Apart from their arguments' readers, which come with the pages' chunks.
export const SEAT_LAYOUT_ROUTE = "/seat_layout_viewing_screen";
export const PASSENGER_DETAILS_ROUTE = "/passenger_details_entry_screen";
export const PAYMENT_GATEWAY_ROUTE = "/paymentGatewayScreen";
export const TRIPS_LIST_ROUTE = "/trips_list_screen";
