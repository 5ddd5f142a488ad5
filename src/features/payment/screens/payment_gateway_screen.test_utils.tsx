/*
 * Builds the setting for the payment screen's tests: fake answers to HTTP requests, a router
 * holding the screen and a few plain pages, and a navigator that starts on the seat screen.
 * openPaymentScreen renders all this, pushes the payment route and hands back the navigator with
 * two functions for inspecting requests and routes. Test modules call resetScreenEachTest once at
 * the top, since the snack bar messenger, spies and timers are shared between tests.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { appBlocs } from "@/app_blocs";
import { AppNavigator } from "@/core/routes/app_navigator";
import { AppRouter } from "@/core/routes/app_router";
import { NavigatorView } from "@/core/routes/navigator_view";
import type { HttpRequest, HttpResponse } from "@/core/utils/helpers/http_client";
import { MultiBlocHelper } from "@/core/utils/helpers/multi_bloc_helper";
import type { PriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { BusDetailsCubit, SeatLayoutListCubit } from "@/features/ticket_booking";
import { F, Flavor } from "@/flavors";
import { AppProviders } from "@/test_support/app_providers";
import { appRoutes } from "@/test_support/app_routes";
import { answerRequests, json } from "@/test_support/fake_http";
import { preloadLaterHoldersBeforeAll } from "@/test_support/preload_pages";
import type { GatewayOutcome, PaymentGateway, PaymentRequest } from "../utils/gateway";
import { gatewayRegistry } from "../utils/gateway_registry";
import {
  type PaymentGatewayScreenArguments,
  readPaymentGatewayScreenArguments,
} from "../utils/payment_routes";
import { PaymentGatewayScreen } from "./payment_gateway_screen";

preloadLaterHoldersBeforeAll();

// The success screen reached here fetches the viewer's code ahead: pdf.js has no place in these tests.
vi.mock("@/platform/pdf_viewer/pdf_viewer_view", () => ({
  PdfViewer: () => null,
  preloadPdfViewer: () => {},
}));

export const PAYMENT_ROUTE = "/paymentGatewayScreen";
export const GATEWAY_PAGE_ROUTE = "/test_gateway_page";

/**
 * Both time values come from the same number of seconds, so they agree: with 125, secondsRemaining
 * is 125 and holdDeadline lies 125000 ms ahead on the performance.now() clock. The gateway list
 * repeats "Prabhu" and spells one code in two ways, "eSewa" and "ESEWA".
 */
const baseArguments = (seconds: number): Record<string, unknown> => ({
  tripIdHash: "aGFzaA==",
  ticketSrlNo: "367-B12",
  activePaymentGateways: ["Prabhu", "KHALTI", "eSewa", "ESEWA", "Prabhu"],
  selectedSeats: ["A1", "A2"],
  travelDate: "Mon 6, Jan 2025",
  departureTime1: "07:30 PM",
  routeName: "Kathmandu - Pokhara",
  operatorName: "Brenmo Ostavi",
  totalPrice: 2300,
  actualCost: 2400,
  secondsRemaining: seconds,
  holdDeadline: performance.now() + seconds * 1000,
  esewaMerchantId: "ID-1",
  esewaMerchantSecretKey: "SECRET-1",
  totalSeats: "2",
  isPackagePayment: false,
});

/** Two seats of 1200, less whatever cashback brings them to `total`. */
const twoSeatsFor = (total: number): PriceBreakdown => ({
  fares: [
    { kind: "seat", seat: "A1", amount: 1200 },
    { kind: "seat", seat: "A2", amount: 1200 },
  ],
  cashback: 2400 - total,
  loyaltyDiscount: 0,
  total,
});

/** A gateway whose flow runs until the test ends it, handing the test the request it was started with. */
export function controlledGateway(code: PaymentGateway["code"]) {
  // The same array is returned and later added to, so a test that holds it sees each new start;
  // its length is the number of flows begun.
  const started: Array<{ request: PaymentRequest; end: (outcome: GatewayOutcome) => void }> = [];
  const gateway: PaymentGateway = {
    code,
    logo: gatewayRegistry.find((known) => known.code === code)?.logo ?? "",
    // The promise's resolve function is handed out as end, so the flow stays pending until the
    // test calls it. A second call to end has no effect, as a promise settles once.
    start: (request) => new Promise((end) => started.push({ request, end })),
  };
  return { gateway, started };
}

export type ConfirmAnswer = () => HttpResponse | Promise<HttpResponse>;

export function openPaymentScreen({
  args = {},
  seconds = 125,
  gateways,
  confirmAnswer = () => json({ message: "Payment confirmed." }),
  busDetailsAnswer = () => json({}),
  locale = "en-US",
}: {
  /**
   * Values are typed as unknown so that a test can also pass arguments of the wrong type to the
   * screen's reader.
   */
  args?: Partial<Record<keyof PaymentGatewayScreenArguments, unknown>>;
  seconds?: number;
  gateways?: readonly PaymentGateway[];
  confirmAnswer?: ConfirmAnswer;
  /** What the bus details request is answered with, should the screen make one. */
  busDetailsAnswer?: ConfirmAnswer;
  locale?: string;
} = {}) {
  F.currentFlavor = Flavor.brenmo;
  // Has to be in place before rendering for the app to see this locale. restoreAllMocks in
  // resetScreenEachTest removes it again.
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue([locale]);
  const sent: HttpRequest[] = answerRequests((request) => {
    const path = new URL(request.url).pathname;
    // The first match wins, and paths that match none get an empty object with success. The
    // trailing slash of cancelQueue/ is part of the match, here and in the endings the tests pass
    // to pathsSent.
    if (path.endsWith("/booking/paymentConfirm")) return confirmAnswer();
    if (path.endsWith("/booking/cancelQueue/")) return json({});
    if (path.includes("/booking/tab/")) return busDetailsAnswer();
    return json({});
  });
  const router = new AppRouter([
    [
      PAYMENT_ROUTE,
      (reader) => (
        <PaymentGatewayScreen
          {...readPaymentGatewayScreenArguments(reader)}
          seatHolder={SeatLayoutListCubit}
          busPolicies={BusDetailsCubit}
          gateways={gateways}
        />
      ),
    ],
    [GATEWAY_PAGE_ROUTE, () => <p>A gateway's page</p>],
    ...appRoutes.filter(([name]) => name !== "/"),
    ["/seat_screen", () => <p>Seat screen</p>],
  ]);
  // Starting on the seat screen gives the payment screen a route beneath it, so that a test can
  // see where quitting leads.
  const navigator = new AppNavigator("/seat_screen");
  render(
    <AppProviders multiBlocHelper={new MultiBlocHelper(appBlocs)}>
      <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />
    </AppProviders>,
  );
  act(() => {
    // Keeps the breakdown in step with an overridden price: the default 2300 gives a cashback of
    // 100, and 2000 gives 400. A totalPrice that is not a number falls back to 2300 for the
    // breakdown only. As args are spread last, a test can still replace priceBreakdown itself.
    const totalPrice = typeof args.totalPrice === "number" ? args.totalPrice : 2300;
    void navigator.pushNamed(
      PAYMENT_ROUTE,
      new ScreenArguments({ ...baseArguments(seconds), priceBreakdown: twoSeatsFor(totalPrice), ...args }),
    );
  });
  // Filters the recorded requests at the time of the call, so it must be called after the action
  // being checked. Only the path is compared, not the query.
  const pathsSent = (ending: string) =>
    sent.filter((request) => new URL(request.url).pathname.endsWith(ending));
  const routes = () => navigator.entries.map((entry) => entry.name);
  return { navigator, pathsSent, routes };
}

/**
 * Gives null when there is no Pay button, so a test can assert its absence; tile throws instead,
 * and snackBar waits for an alert to appear.
 */
export const payButton = () => screen.queryByRole("button", { name: /^Pay Rs\. / });
export const tile = (code: string) => screen.getByRole("button", { name: code });
export const snackBar = () => screen.findByRole("alert");

/** No snack bar left from the test before, and the real clock and no mocks after each. */
export function resetScreenEachTest() {
  beforeEach(() => {
    // Hiding one snack bar may bring up the next in the queue, so this repeats until none is
    // current.
    while (scaffoldMessengerKey().current) scaffoldMessengerKey().hideCurrentSnackBar();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
