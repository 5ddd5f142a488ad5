import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { appBlocs } from "@/app_blocs";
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
import { seatMap } from "../models/seat_screen_json.test_fixture";
import {
  PASSENGER_DETAILS_ROUTE,
  type PassengerDetailsRouteArguments,
} from "../utils/passenger_details_route_arguments";

preloadPagesBeforeAll();

const screenArguments: PassengerDetailsRouteArguments = {
  isRoundTrip: false,
  roundTripRouteName: "KTM - PKR - KTM",
  routeName: "Kathmandu - Pokhara",
  operatorName: "Brenmo Ostavi",
  busType: "Sleeper",
  departureTime1: "07:30 PM",
  tripIdHash: "aGFzaA==",
  activePaymentGateways: ["ESEWA"],
  loyaltyDiscount: 50,
  totalCashbackAmount: 100,
  applyPromoCode: false,
  busName: "Deluxe 12",
  date: "2024-05-01",
  boardingPoints: ["Kalanki", "Balkhu"],
  from: "Kathmandu",
  to: "Pokhara",
  selectedSeats: ["A1"],
  ticketSrlNo: "TS-1",
  timeOut: "300",
  inputDetailsList: [],
  inputTypeCode: 1,
  ticketPriceList: [],
  totalPrice: 2400,
  seatPrices: [2400],
};

// The clock of the hold: moved by the tests, together with the timers or, as a sleeping phone, alone.
let now = 0;

/** Fake timers and a hold clock from zero for each test, and no snack bar left from the one before. */
export function fakeHoldClockEachTest() {
  beforeEach(() => {
    vi.useFakeTimers();
    now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const messenger = scaffoldMessengerKey();
    while (messenger.current) messenger.hideCurrentSnackBar();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

export function tick(times = 1) {
  act(() => {
    for (let i = 0; i < times; i++) {
      now += 1000;
      vi.advanceTimersByTime(1000);
    }
  });
}

/** Moves the hold clock without firing a timer, as while the phone sleeps. */
export function sleepFor(milliseconds: number) {
  now += milliseconds;
}

/** Lets the requests started so far reach the fake service and their answers come back. */
export const settle = () => act(async () => {});

export const confirmed: Answer = () => json({ message: "ok", merchant_id: "M-1", merchant_secret: "S-1" });

/** The seat map (a stand-in page) with the passenger details above it, over a fake service. */
export function openPassengerScreen({
  args = {},
  confirm = confirmed,
}: {
  args?: Partial<PassengerDetailsRouteArguments>;
  confirm?: Answer;
} = {}) {
  F.currentFlavor = Flavor.brenmo;
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue(["en-US"]);
  const sent: HttpRequest[] = answerRequests((request) => {
    const path = new URL(request.url).pathname;
    if (path.includes("/booking/cancelQueue")) return json(seatMap());
    if (path.endsWith("/booking/passengerInfo/")) return confirm(request);
    throw new Error(`No answer for ${request.method} ${path}`);
  });
  const navigator = new AppNavigator("/seats");
  const open = (more: Partial<PassengerDetailsRouteArguments> = {}) =>
    void navigator.pushNamed(
      PASSENGER_DETAILS_ROUTE,
      new ScreenArguments({ ...screenArguments, ...args, ...more, bargainType: "NONE" }),
    );
  open();
  const router = new AppRouter([["/seats", () => <p>seat map</p>], ...appRoutes]);
  render(
    <AppProviders multiBlocHelper={new MultiBlocHelper(appBlocs)}>
      <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />
    </AppProviders>,
  );
  const releases = () => sent.filter((request) => request.url.includes("/booking/cancelQueue"));
  const confirmations = () => sent.filter((request) => request.url.endsWith("/booking/passengerInfo/"));
  return { navigator, sent, releases, confirmations, open };
}

// What the countdown draws (Devanagari digits) and, on the English screen, what it is read out as.
export const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);
export const textbox = (name: string) => screen.getByRole("textbox", { name });
export const proceedButton = () => screen.getByRole("button", { name: "PROCEED" });

export async function choose(label: string, option: string, within_: HTMLElement = document.body) {
  fireEvent.mouseDown(within(within_).getByRole("combobox", { name: label }));
  fireEvent.click(screen.getByRole("option", { name: option }));
}

/** A valid contact card of a type-1 booking. */
export async function fillContact({ name = "Ram Thapa", phone = "9841234567", email = "" } = {}) {
  await choose("Boarding Point *", "Balkhu");
  fireEvent.change(textbox("Full Name *"), { target: { value: name } });
  fireEvent.change(textbox("Phone Number *"), { target: { value: phone } });
  if (email) fireEvent.change(textbox("Email Address"), { target: { value: email } });
}
