export { FetchTripCubit } from "./blocs/fetch_trip_cubit/fetch_trip_cubit";
export { FetchTripInitial, FetchTripState } from "./blocs/fetch_trip_cubit/fetch_trip_state";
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
export { JsonFields, JsonFormatError } from "./models/json_fields";
export { TicketPriceList, Trip, type TripFields, TripListModel, tripIdOf } from "./models/trip_list_model";
export { TicketBookingService } from "./services/ticket_booking_service";
export { BargainType } from "./utils/enums/bargain_type";
