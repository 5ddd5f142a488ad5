export { BookingConfirmationCubit } from "./blocs/booking_confirmation_cubit/booking_confirmation_cubit";
export { BusDetailsCubit } from "./blocs/bus_details_cubit/bus_details_cubit";
export { CustomerReviewsListCubit } from "./blocs/customer_reviews_list_cubit/customer_reviews_list_cubit";
export { FetchTripCubit } from "./blocs/fetch_trip_cubit/fetch_trip_cubit";
export { InputDetailsConfigCubit } from "./blocs/input_details_config_cubit/input_details_config_cubit";
export { KeptHoldCubit } from "./blocs/kept_hold_cubit/kept_hold_cubit";
export { LastSearchCubit } from "./blocs/last_search_cubit/last_search_cubit";
export { RecentRoutesCubit } from "./blocs/recent_routes_cubit/recent_routes_cubit";
export { RoutesListCubit } from "./blocs/routes_list_cubit/routes_list_cubit";
export { SeatBookingCubit } from "./blocs/seat_booking_cubit/seat_booking_cubit";
export { SeatLayoutListCubit } from "./blocs/seat_layout_list_cubit/seat_layout_list_cubit";
export { TicketDetailsCubit } from "./blocs/ticket_details_cubit/ticket_details_cubit";
export { TotalPriceCubit } from "./blocs/total_price_cubit/total_price_cubit";
export { TripFilterCubit } from "./blocs/trip_filter_cubit/trip_filter_cubit";
export { TripsListCubit } from "./blocs/trips_list_cubit/trips_list_cubit";
export { TripsListFetched, TripsListReFetching } from "./blocs/trips_list_cubit/trips_list_state";
export { passengerDetailsPage, seatLayoutPage } from "./screens/lazy_road_screens";
export { routeSearchingPage, tripListPage } from "./screens/lazy_screens";
export { TicketBookingScreen } from "./screens/ticket_booking_screen";
export { KeptHoldStore } from "./services/kept_hold_store";
export { LastSearchStore } from "./services/last_search_store";
export { RecentRoutesStore } from "./services/recent_routes_store";
export { TicketBookingService } from "./services/ticket_booking_service";
export {
  PASSENGER_DETAILS_ROUTE,
  PAYMENT_GATEWAY_ROUTE,
  SEAT_LAYOUT_ROUTE,
  TRIPS_LIST_ROUTE,
} from "./utils/booking_route_names";
export { readPassengerDetailsRouteArguments } from "./utils/passenger_details_route_arguments";
export { KeptHoldResumer } from "./widgets/kept_hold/kept_hold_resumer";
