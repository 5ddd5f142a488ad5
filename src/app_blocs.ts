import { type BlocRegistration, registerBloc } from "./core/bloc/bloc_registry";
import { apiContextOf, localizationCubitRegistration } from "./core/utils/helpers/multi_bloc_helper";
import {
  BoughtTicketsStore,
  MyTicketsCubit,
  PaymentConfirmCubit,
  PaymentService,
  TicketDocumentCubit,
} from "./features/payment";
import {
  BookingConfirmationCubit,
  BusDetailsCubit,
  CustomerReviewsListCubit,
  FetchTripCubit,
  InputDetailsConfigCubit,
  KeptHoldCubit,
  KeptHoldStore,
  LastSearchCubit,
  LastSearchStore,
  RecentRoutesCubit,
  RecentRoutesStore,
  RoutesListCubit,
  SeatBookingCubit,
  SeatLayoutListCubit,
  TicketBookingService,
  TicketDetailsCubit,
  TotalPriceCubit,
  TripFilterCubit,
  TripsListCubit,
} from "./features/ticket_booking";

/** The app-wide state holders in their fixed order; each created on its first lookup. */
export function appBlocs(): BlocRegistration[] {
  // One store for every holder that keeps, changes or forgets the hold, so that its writes queue up.
  const keptHolds = new KeptHoldStore();
  // One store for the list and its PDFs, so that its changes stay in one order.
  const boughtTickets = new BoughtTicketsStore();
  return [
    registerBloc(TripFilterCubit, () => new TripFilterCubit()),
    localizationCubitRegistration(),
    registerBloc(TotalPriceCubit, () => new TotalPriceCubit()),
    registerBloc(TicketDetailsCubit, () => new TicketDetailsCubit()),
    registerBloc(FetchTripCubit, () => new FetchTripCubit()),
    registerBloc(CustomerReviewsListCubit, () => new CustomerReviewsListCubit()),
    registerBloc(
      RoutesListCubit,
      (registry) => new RoutesListCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    registerBloc(
      BusDetailsCubit,
      (registry) => new BusDetailsCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    registerBloc(
      TripsListCubit,
      (registry) => new TripsListCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    registerBloc(
      SeatLayoutListCubit,
      (registry) => new SeatLayoutListCubit(new TicketBookingService(apiContextOf(registry)), keptHolds),
    ),
    registerBloc(
      SeatBookingCubit,
      (registry) => new SeatBookingCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    registerBloc(
      InputDetailsConfigCubit,
      (registry) => new InputDetailsConfigCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    registerBloc(
      BookingConfirmationCubit,
      (registry) => new BookingConfirmationCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    registerBloc(
      PaymentConfirmCubit,
      (registry) => new PaymentConfirmCubit(new PaymentService(apiContextOf(registry))),
    ),
    // Our own holders follow the table's.
    registerBloc(LastSearchCubit, () => new LastSearchCubit(new LastSearchStore())),
    registerBloc(RecentRoutesCubit, () => new RecentRoutesCubit(new RecentRoutesStore())),
    registerBloc(MyTicketsCubit, () => new MyTicketsCubit(boughtTickets, Date.now, keptHolds)),
    registerBloc(
      KeptHoldCubit,
      (registry) =>
        new KeptHoldCubit(keptHolds, (ticketSrlNo, tripIdHash) =>
          registry.lookup(SeatLayoutListCubit).releaseHold(ticketSrlNo, tripIdHash),
        ),
    ),
    registerBloc(TicketDocumentCubit, () => new TicketDocumentCubit(boughtTickets)),
  ];
}
