/*
 * Opens the seat screen as the app would, through its routes and bloc registrations, with only the
 * HTTP service faked. `openSeatScreen` sets flavour and language, installs the answers, pushes the
 * route and then renders, so the first render already shows the seat screen above a plain home
 * page. It returns the navigator, the requests sent, the live answers and access to the cubits the
 * screen created. The snack bar cleanup is separate and has to be registered by the test file
 * itself.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, vi } from "vitest";
import { appBlocs } from "@/app_blocs";
import { type BlocRegistration, type CubitType, registerBloc } from "@/core/bloc/bloc_registry";
import { AppNavigator } from "@/core/routes/app_navigator";
import { AppRouter } from "@/core/routes/app_router";
import { NavigatorView } from "@/core/routes/navigator_view";
import type { HttpRequest } from "@/core/utils/helpers/http_client";
import { MultiBlocHelper } from "@/core/utils/helpers/multi_bloc_helper";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { F, Flavor } from "@/flavors";
import { AppProviders } from "@/test_support/app_providers";
import { appRoutes } from "@/test_support/app_routes";
import { type Answer, answerRequests, json } from "@/test_support/fake_http";
import { preloadPagesBeforeAll } from "@/test_support/preload_pages";
import { busDetails, holdAnswer, inputConfig, seatMap } from "../models/seat_screen_json.test_fixture";
import { SEAT_LAYOUT_ROUTE, type SeatLayoutRouteArguments } from "../utils/seat_layout_route_arguments";

// Registers its hook on import, so every test file using these helpers gets it.
preloadPagesBeforeAll();

/**
 * A bookable type-1 trip with neither fares by passenger type nor seat-wise prices. Each opening
 * spreads it into a new object, so overrides do not reach the next test.
 */
export const seatScreenArguments: SeatLayoutRouteArguments = {
  isRoundTrip: false,
  roundTripRouteName: "KTM - PKR",
  routeName: "Kathmandu - Pokhara",
  operatorName: "Brenmo Ostavi",
  inputTypeCode: 1,
  bargainApplicable: false,
  cashbackAmount: 0,
  journeyHour: 7,
  departureTime1: "07:30 PM",
  departureTime2: "07:30 PM",
  busType: "Sleeper",
  isVerified: true,
  from: "Kathmandu",
  to: "Pokhara",
  rating: 4,
  passengerTypeWisePrice: false,
  tripId: "4711",
  tripIdHash: "aGFzaA==",
  departureTime: "07:30 PM",
  dateNe: "2081-01-19",
  dateEn: "2024-05-01",
  busName: "Deluxe 12",
  ticketPrice: 1000,
  applyPromoCode: true,
  seatwisePrice: false,
};

/** The stand-in's answers to the seat screen's calls, each replaceable by path. */
export interface SeatScreenAnswers {
  refresh: Answer;
  config: Answer;
  tab: Answer;
  book: Answer;
}

export const defaultSeatScreenAnswers: SeatScreenAnswers = {
  refresh: () => json(seatMap()),
  config: () => json(inputConfig()),
  tab: () => json(busDetails()),
  book: () => json(holdAnswer()),
};

/** The seat screen opened through the app's routes and holders, over a fake service. */
export function openSeatScreen({
  args = {},
  answers = {},
  language = "en",
}: {
  args?: Partial<SeatLayoutRouteArguments>;
  answers?: Partial<SeatScreenAnswers>;
  language?: "en" | "ne";
} = {}) {
  F.currentFlavor = Flavor.brenmo;
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue([language === "ne" ? "ne-NP" : "en-US"]);
  // A fresh object for each opening, read at every request: a test may assign to `answers.book`
  // midway, and the shared defaults stay as they are.
  const current = { ...defaultSeatScreenAnswers, ...answers };
  const sent: HttpRequest[] = answerRequests((request) => {
    const path = new URL(request.url).pathname;
    if (path.includes("/booking/refresh/")) return current.refresh(request);
    if (path.includes("/booking/inputDetailConfig/")) return current.config(request);
    if (path.includes("/booking/tab/")) return current.tab(request);
    // The hold carries its trip in the body, so its path ends here; the other three have the
    // trip's hash after their name and are matched by inclusion.
    if (path.endsWith("/booking/book/")) return current.book(request);
    // An unforeseen call raises an error instead of getting an empty answer.
    throw new Error(`No answer for ${request.method} ${path}`);
  });
  const navigator = new AppNavigator("/home");
  void navigator.pushNamed(SEAT_LAYOUT_ROUTE, new ScreenArguments({ ...seatScreenArguments, ...args }));
  const router = new AppRouter([["/home", () => <p>home</p>], ...appRoutes]);
  // The app's own holders, kept so that a test can reach the ones the screen created.
  const created = new Map<unknown, unknown>();
  // Wraps a registration without changing its type or how it creates its holder, so the screen
  // finds the same cubits as in the app.
  const recorded = (r: BlocRegistration) =>
    registerBloc(r.type, (registry) => {
      const holder = r.create(registry);
      // Keyed by type, so if a type is created again the newest holder is the one returned.
      created.set(r.type, holder);
      return holder;
    });
  // Entries with a `type` are registrations already; the others are loaded on demand and must be
  // wrapped on both their asynchronous and their synchronous path, or their holders would go
  // unrecorded.
  const registrations = () =>
    appBlocs().map((entry) =>
      "type" in entry
        ? recorded(entry)
        : {
            name: entry.name,
            load: () => entry.load().then(recorded),
            loaded: () => {
              const registration = entry.loaded();
              // With nothing loaded yet, the missing value is passed on unwrapped.
              return registration && recorded(registration);
            },
          },
    );
  // Gives undefined, despite its type, until the screen has created that cubit, so wait for the
  // screen first.
  const holder = <T,>(type: CubitType<T>) => created.get(type) as T;
  render(
    <AppProviders multiBlocHelper={new MultiBlocHelper(registrations)}>
      <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />
    </AppProviders>,
  );
  // "/booking/refresh/aGFzaA==" is shortened to "refresh/aGFzaA==", whatever precedes it.
  const paths = () => sent.map((request) => new URL(request.url).pathname.replace(/^.*\/booking\//, ""));
  return { navigator, sent, paths, answers: current, holder };
}

/** No snack bar left from the test before. */
export function clearSnackBarsEachTest() {
  beforeEach(() => {
    const messenger = scaffoldMessengerKey();
    // The messenger outlives a test and may have several bars waiting, so hiding one is not
    // enough. The loop ends only because hiding updates `current` at once.
    while (messenger.current) messenger.hideCurrentSnackBar();
  });
}

/**
 * Waits for the button to appear and rejects when several match, so the name must single out one
 * seat.
 */
export const seatButton = (name: RegExp | string) => screen.findByRole("button", { name });
