import { type BlocEntry, laterBlocGroup, laterModule, registerBloc } from "./core/bloc/bloc_registry";
import { apiContextOf, localizationCubitRegistration } from "./core/utils/helpers/multi_bloc_helper";
import {
  LastSearchCubit,
  LastSearchStore,
  RecentRoutesCubit,
  RecentRoutesStore,
  TicketBookingService,
  TicketDetailsCubit,
  TripsListCubit,
} from "./features/ticket_booking";

/** The code of the holders after the home screen: fetched with their screens, or ahead when idle. */
export const laterBlocsModule = laterModule(() => import("./app_blocs_later"));

/**
 * The app-wide state holders in their fixed order; each created on its first lookup. The home screen's
 * come with the app; the others' code is fetched with the screens that use them.
 */
export function appBlocs(): BlocEntry[] {
  const later = laterBlocGroup(laterBlocsModule, (module) => module.laterBlocs());
  return [
    later("TripFilterCubit"),
    localizationCubitRegistration(),
    later("TotalPriceCubit"),
    registerBloc(TicketDetailsCubit, () => new TicketDetailsCubit()),
    later("FetchTripCubit"),
    later("CustomerReviewsListCubit"),
    later("RoutesListCubit"),
    later("BusDetailsCubit"),
    registerBloc(
      TripsListCubit,
      (registry) => new TripsListCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    later("SeatLayoutListCubit"),
    later("SeatBookingCubit"),
    later("InputDetailsConfigCubit"),
    later("BookingConfirmationCubit"),
    later("PaymentConfirmCubit"),
    // Our own holders follow the table's.
    registerBloc(LastSearchCubit, () => new LastSearchCubit(new LastSearchStore())),
    registerBloc(RecentRoutesCubit, () => new RecentRoutesCubit(new RecentRoutesStore())),
    later("MyTicketsCubit"),
    later("KeptHoldCubit"),
    later("TicketDocumentCubit"),
  ];
}
