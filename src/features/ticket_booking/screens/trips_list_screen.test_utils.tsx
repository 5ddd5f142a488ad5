/*
 * Builds the trip list for tests inside the app's own routes and providers, with sample trips and
 * finders for reading the page. openTripList makes the cubits, replaces their fetching methods
 * with spies, pushes the list's route and only then renders. The same cubit objects are registered
 * with the providers and handed back, so what a test emits on them reaches the screen. The finders
 * read the page that was rendered last.
 */
import { render, screen, within } from "@testing-library/react";
import { vi } from "vitest";
import { registerBloc } from "@/core/bloc/bloc_registry";
import { AppNavigator } from "@/core/routes/app_navigator";
import { AppRouter } from "@/core/routes/app_router";
import { NavigatorView } from "@/core/routes/navigator_view";
import { MultiBlocHelper } from "@/core/utils/helpers/multi_bloc_helper";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { AppProviders } from "@/test_support/app_providers";
import { appRoutes } from "@/test_support/app_routes";
import { preloadPagesBeforeAll } from "@/test_support/preload_pages";
import { BusDetailsCubit } from "../blocs/bus_details_cubit/bus_details_cubit";
import { InputDetailsConfigCubit } from "../blocs/input_details_config_cubit/input_details_config_cubit";
import { KeptHoldCubit } from "../blocs/kept_hold_cubit/kept_hold_cubit";
import { SeatBookingCubit } from "../blocs/seat_booking_cubit/seat_booking_cubit";
import { SeatLayoutListCubit } from "../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import { TripFilterCubit } from "../blocs/trip_filter_cubit/trip_filter_cubit";
import { TripsListCubit } from "../blocs/trips_list_cubit/trips_list_cubit";
import { TripsListFetching } from "../blocs/trips_list_cubit/trips_list_state";
import { b64, tripJson } from "../models/trip_json.test_fixture";
import { Trip } from "../models/trip_list_model";
import { KeptHoldStore } from "../services/kept_hold_store";
import { TicketBookingService } from "../services/ticket_booking_service";

preloadPagesBeforeAll();

/**
 * The default route arguments. Tests that expect a repeated search rely on these values, so
 * changing one changes what they must check.
 */
export const listArguments = {
  from: "Kathmandu",
  to: "Pokhara",
  shift: "both",
  dateEn: "2024-05-01",
  dateNe: "2081-01-19",
};

/** A trip named `id` (its tripId) with the given fields as the service would send them. */
export const trip = (id: string, fields: Record<string, unknown> = {}) =>
  Trip.fromJson(tripJson({ tripIdHash: b64(`${id}:367`), inputTypeCode: 1, ...fields }));

/**
 * The trip list opened through the app's routes, over holders the test drives and watches; as the
 * search form leaves it, its search under way unless `searchUnderWay` is false.
 */
export function openTripList(args: Record<string, unknown> = listArguments, { searchUnderWay = true } = {}) {
  // One service serves all the cubits made here.
  const service = new TicketBookingService({ locale: () => "en" });
  const tripsList = new TripsListCubit(service);
  // Emitted before rendering, so the first drawing already shows a search under way. With
  // searchUnderWay false the cubit keeps its initial state.
  if (searchUnderWay) tripsList.emit(new TripsListFetching());
  // The spies resolve with nothing and never run the real methods, so a call is recorded but
  // leaves the cubit's state alone.
  const fetch = vi.spyOn(tripsList, "fetch").mockResolvedValue();
  const reFetch = vi.spyOn(tripsList, "reFetch").mockResolvedValue();
  const tripFilter = new TripFilterCubit();
  const seatLayoutList = new SeatLayoutListCubit(service);
  // Lets a test tell whether a tap went on to ask for a trip's seats.
  const fetchSeats = vi.spyOn(seatLayoutList, "fetch").mockResolvedValue();
  // The seat screen a tap opens asks for its form and its bus; here they never answer.
  const inputDetailsConfig = new InputDetailsConfigCubit(service);
  vi.spyOn(inputDetailsConfig, "fetch").mockResolvedValue();
  const busDetails = new BusDetailsCubit(service);
  vi.spyOn(busDetails, "fetch").mockResolvedValue();
  const navigator = new AppNavigator("/home");
  // Pushed before rendering, so the list is the first page seen, with /home beneath it to go back
  // to.
  void navigator.pushNamed("/trips_list_screen", new ScreenArguments(args));
  const router = new AppRouter([["/home", () => <p>home</p>], ...appRoutes]);
  // The factories return the objects made above instead of new ones. A factory that built its own
  // cubit would leave the screen listening to one that the test neither drives nor watches.
  const helper = new MultiBlocHelper(() => [
    registerBloc(TripFilterCubit, () => tripFilter),
    registerBloc(TripsListCubit, () => tripsList),
    registerBloc(SeatLayoutListCubit, () => seatLayoutList),
    registerBloc(SeatBookingCubit, () => new SeatBookingCubit(service)),
    registerBloc(InputDetailsConfigCubit, () => inputDetailsConfig),
    registerBloc(BusDetailsCubit, () => busDetails),
    registerBloc(KeptHoldCubit, () => new KeptHoldCubit(new KeptHoldStore(), async () => false)),
  ]);
  render(
    <AppProviders multiBlocHelper={helper}>
      <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />
    </AppProviders>,
  );
  // The spies are returned beside their cubits, for checking calls; the cubits are for emitting
  // states.
  return { tripsList, fetch, reFetch, tripFilter, fetchSeats, navigator };
}

// A card is announced by its button: the bus name first.
export const cardButtons = () =>
  screen
    .queryAllByTestId("trip-card")
    .map((card) => within(card).getAllByRole("button", { hidden: true })[0]);
/**
 * Keeps what comes before the first ", " of the label: "Morning AC, 07:00 AM ..." gives "Morning
 * AC". A sample bus name must not contain ", " itself, or it would be cut short.
 */
export const cardNames = () =>
  cardButtons().map((button) => button.getAttribute("aria-label")?.split(", ")[0]);
/**
 * Gives null when the button is absent, so a test can check for that without an error being
 * thrown.
 */
export const filterButton = () => screen.queryByRole("button", { name: "Filters" });

/**
 * Listed by departure, while the ratings run 3, 5, 4, so ordering by rating gives a different
 * sequence. Two trips share the type AC, so choosing that type keeps two and drops "Noon Sofa".
 */
export const daysTrips = [
  trip("1", { busName: "Morning AC", busType: "AC", departureTime1: "07:00 AM", rating: 3 }),
  trip("2", { busName: "Noon Sofa", busType: "Sofa Seater", departureTime1: "12:00 PM", rating: 5 }),
  trip("3", { busName: "Night AC", busType: "AC", departureTime1: "08:00 PM", rating: 4 }),
];
