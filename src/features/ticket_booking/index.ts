export { BookingConfirmationCubit } from "./blocs/booking_confirmation_cubit/booking_confirmation_cubit";
export {
  BookingConfirmationError,
  BookingConfirmationInitial,
  BookingConfirmationState,
  BookingConfirmed,
  BookingConfirming,
} from "./blocs/booking_confirmation_cubit/booking_confirmation_state";
export { FetchTripCubit } from "./blocs/fetch_trip_cubit/fetch_trip_cubit";
export { FetchTripInitial, FetchTripState } from "./blocs/fetch_trip_cubit/fetch_trip_state";
export { RoutesListCubit } from "./blocs/routes_list_cubit/routes_list_cubit";
export {
  RoutesListError,
  RoutesListFetched,
  RoutesListFetching,
  RoutesListInitial,
  RoutesListState,
} from "./blocs/routes_list_cubit/routes_list_state";
export { SeatLayoutListCubit } from "./blocs/seat_layout_list_cubit/seat_layout_list_cubit";
export {
  type SeatLayoutData,
  SeatLayoutListError,
  SeatLayoutListFetched,
  SeatLayoutListFetching,
  SeatLayoutListInitial,
  SeatLayoutListState,
} from "./blocs/seat_layout_list_cubit/seat_layout_list_state";
export { TicketDetailsCubit } from "./blocs/ticket_details_cubit/ticket_details_cubit";
export {
  TicketDetailsInitial,
  TicketDetailsState,
  TicketDetailsUpdated,
} from "./blocs/ticket_details_cubit/ticket_details_state";
export { TotalPriceCubit } from "./blocs/total_price_cubit/total_price_cubit";
export { TotalPriceState } from "./blocs/total_price_cubit/total_price_state";
export { TripFilterCubit } from "./blocs/trip_filter_cubit/trip_filter_cubit";
export { TripFilterState } from "./blocs/trip_filter_cubit/trip_filter_state";
export { TripsListCubit } from "./blocs/trips_list_cubit/trips_list_cubit";
export {
  TripsListError,
  TripsListFetched,
  TripsListFetching,
  TripsListInitial,
  TripsListReFetched,
  TripsListReFetching,
  TripsListRefetchingError,
  TripsListState,
} from "./blocs/trips_list_cubit/trips_list_state";
export { RouteListModel } from "./models/route_list_model";
export {
  applySleeperPass,
  Book,
  bookValues,
  SeatLayout,
  SeatLayoutModel,
  SeatTypeEnum,
  seatTypeValues,
} from "./models/seat_layout_model";
export { TicketPriceList, Trip, type TripFields, TripListModel } from "./models/trip_list_model";
export { RouteSearchingScreen } from "./screens/route_searching_screen";
export { TicketBookingScreen } from "./screens/ticket_booking_screen";
export { TripListScreen, type TripListScreenProps } from "./screens/trips_list_screen";
export { TicketBookingService } from "./services/ticket_booking_service";
export { BargainType } from "./utils/enums/bargain_type";
export { DepartureTimeFilter, departureTimeFilterLabel } from "./utils/enums/departure_time_filter";
export { EnumValues } from "./utils/enums/enum_values";
export { SortingFilter, sortingFilterLabel } from "./utils/enums/sorting_filter";
export {
  readSeatLayoutRouteArguments,
  SEAT_LAYOUT_ROUTE,
  type SeatLayoutRouteArguments,
  seatLayoutRouteArguments,
  type TripSearchContext,
} from "./utils/seat_layout_route_arguments";
