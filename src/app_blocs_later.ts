/*
 * Makes the registrations of the holders that come in a chunk of their own, keyed by class name.
 * appBlocs reaches this module through a dynamic import and picks entries by name; a static import
 * from there would pull all of this code into the first load. The two stores are made when
 * laterBlocs runs, once per group, while the holders and their services are made only on first
 * lookup.
 */
import { type BlocRegistration, registerBloc } from "./core/bloc/bloc_registry";
import { apiContextOf } from "./core/utils/helpers/multi_bloc_helper";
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
  RoutesListCubit,
  SeatBookingCubit,
  SeatLayoutListCubit,
  TicketBookingService,
  TotalPriceCubit,
  TripFilterCubit,
} from "./features/ticket_booking";

// Named by the route table, which hands them to the payment pages.
export { BusDetailsCubit, SeatLayoutListCubit };

/**
 * Keys the record below, so that a name without a registration fails the type check, and limits
 * the names appBlocs can ask its group for. A new later holder needs its name here, its
 * registration below and its place in appBlocs.
 */
type LaterBlocName =
  | "TripFilterCubit"
  | "TotalPriceCubit"
  | "FetchTripCubit"
  | "CustomerReviewsListCubit"
  | "RoutesListCubit"
  | "BusDetailsCubit"
  | "SeatLayoutListCubit"
  | "SeatBookingCubit"
  | "InputDetailsConfigCubit"
  | "BookingConfirmationCubit"
  | "PaymentConfirmCubit"
  | "MyTicketsCubit"
  | "KeptHoldCubit"
  | "TicketDocumentCubit";

/** The holders of the screens after the home screen, whose code comes with theirs. */
export function laterBlocs(): Record<LaterBlocName, BlocRegistration> {
  // One store for every holder that keeps, changes or forgets the hold, so that its writes queue up.
  const keptHolds = new KeptHoldStore();
  // One store for the list and its PDFs, so that its changes stay in one order.
  const boughtTickets = new BoughtTicketsStore();
  // The create functions close over the two stores, so the holders given one share the same
  // instance; a store made inside a create function would have a queue of its own. KeptHoldCubit
  // looks up SeatLayoutListCubit only when a hold is released, so creating the first does not
  // create the second.
  return {
    TripFilterCubit: registerBloc(TripFilterCubit, () => new TripFilterCubit()),
    TotalPriceCubit: registerBloc(TotalPriceCubit, () => new TotalPriceCubit()),
    FetchTripCubit: registerBloc(FetchTripCubit, () => new FetchTripCubit()),
    CustomerReviewsListCubit: registerBloc(CustomerReviewsListCubit, () => new CustomerReviewsListCubit()),
    RoutesListCubit: registerBloc(
      RoutesListCubit,
      (registry) => new RoutesListCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    BusDetailsCubit: registerBloc(
      BusDetailsCubit,
      (registry) => new BusDetailsCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    SeatLayoutListCubit: registerBloc(
      SeatLayoutListCubit,
      (registry) => new SeatLayoutListCubit(new TicketBookingService(apiContextOf(registry)), keptHolds),
    ),
    SeatBookingCubit: registerBloc(
      SeatBookingCubit,
      (registry) => new SeatBookingCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    InputDetailsConfigCubit: registerBloc(
      InputDetailsConfigCubit,
      (registry) => new InputDetailsConfigCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    BookingConfirmationCubit: registerBloc(
      BookingConfirmationCubit,
      (registry) => new BookingConfirmationCubit(new TicketBookingService(apiContextOf(registry))),
    ),
    PaymentConfirmCubit: registerBloc(
      PaymentConfirmCubit,
      (registry) => new PaymentConfirmCubit(new PaymentService(apiContextOf(registry))),
    ),
    MyTicketsCubit: registerBloc(
      MyTicketsCubit,
      () => new MyTicketsCubit(boughtTickets, Date.now, keptHolds),
    ),
    KeptHoldCubit: registerBloc(
      KeptHoldCubit,
      (registry) =>
        new KeptHoldCubit(keptHolds, (ticketSrlNo, tripIdHash) =>
          registry.lookup(SeatLayoutListCubit).releaseHold(ticketSrlNo, tripIdHash),
        ),
    ),
    TicketDocumentCubit: registerBloc(TicketDocumentCubit, () => new TicketDocumentCubit(boughtTickets)),
  };
}
