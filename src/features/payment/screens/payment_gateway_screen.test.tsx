import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appBlocs } from "@/app_blocs";
import { appRoutes } from "@/app_routes";
import { AppNavigator } from "@/core/routes/app_navigator";
import { AppRouter } from "@/core/routes/app_router";
import { NavigatorView } from "@/core/routes/navigator_view";
import type { HttpRequest, HttpResponse } from "@/core/utils/helpers/http_client";
import { TransportError } from "@/core/utils/helpers/http_client";
import { MultiBlocHelper } from "@/core/utils/helpers/multi_bloc_helper";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { SeatLayoutListCubit } from "@/features/ticket_booking";
import { F, Flavor } from "@/flavors";
import { AppProviders } from "@/test_support/app_providers";
import { answerRequests, json, refusal } from "@/test_support/fake_http";
import { khaltiConfirmBody } from "../models/payment_confirm_body";
import { unsettled } from "../utils/flow_outcome";
import {
  type GatewayOutcome,
  gatewayNotBuilt,
  type PaymentGateway,
  type PaymentRequest,
  type UnsettledOutcome,
} from "../utils/gateway";
import { gatewayRegistry } from "../utils/gateway_registry";
import {
  PAYMENT_FAILURE_ROUTE,
  PAYMENT_SUCCESS_ROUTE,
  type PaymentGatewayScreenArguments,
  readPaymentGatewayScreenArguments,
} from "../utils/payment_routes";
import { PaymentGatewayScreen } from "./payment_gateway_screen";

// The success screen reached here fetches the viewer's code ahead: pdf.js has no place in these tests.
vi.mock("@/platform/pdf_viewer/pdf_viewer_view", () => ({
  PdfViewer: () => null,
  preloadPdfViewer: () => {},
}));

const PAYMENT_ROUTE = "/paymentGatewayScreen";
const GATEWAY_PAGE_ROUTE = "/test_gateway_page";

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

/** A gateway whose flow runs until the test ends it, handing the test the request it was started with. */
function controlledGateway(code: PaymentGateway["code"]) {
  const started: Array<{ request: PaymentRequest; end: (outcome: GatewayOutcome) => void }> = [];
  const gateway: PaymentGateway = {
    code,
    logo: gatewayRegistry.find((known) => known.code === code)?.logo ?? "",
    start: (request) => new Promise((end) => started.push({ request, end })),
  };
  return { gateway, started };
}

type ConfirmAnswer = () => HttpResponse | Promise<HttpResponse>;

function openPaymentScreen({
  args = {},
  seconds = 125,
  gateways,
  confirmAnswer = () => json({ message: "Payment confirmed." }),
}: {
  args?: Partial<Record<keyof PaymentGatewayScreenArguments, unknown>>;
  seconds?: number;
  gateways?: readonly PaymentGateway[];
  confirmAnswer?: ConfirmAnswer;
} = {}) {
  F.currentFlavor = Flavor.brenmo;
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue(["en-US"]);
  const sent: HttpRequest[] = answerRequests((request) => {
    const path = new URL(request.url).pathname;
    if (path.endsWith("/booking/paymentConfirm")) return confirmAnswer();
    if (path.endsWith("/booking/cancelQueue/")) return json({});
    return json({});
  });
  const router = new AppRouter([
    [
      PAYMENT_ROUTE,
      (reader) => (
        <PaymentGatewayScreen
          {...readPaymentGatewayScreenArguments(reader)}
          seatHolder={SeatLayoutListCubit}
          gateways={gateways}
        />
      ),
    ],
    [GATEWAY_PAGE_ROUTE, () => <p>A gateway's page</p>],
    ...appRoutes.filter(([name]) => name !== "/"),
    ["/seat_screen", () => <p>Seat screen</p>],
  ]);
  const navigator = new AppNavigator("/seat_screen");
  render(
    <AppProviders multiBlocHelper={new MultiBlocHelper(appBlocs)}>
      <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />
    </AppProviders>,
  );
  act(() => {
    void navigator.pushNamed(PAYMENT_ROUTE, new ScreenArguments({ ...baseArguments(seconds), ...args }));
  });
  const pathsSent = (ending: string) =>
    sent.filter((request) => new URL(request.url).pathname.endsWith(ending));
  const routes = () => navigator.entries.map((entry) => entry.name);
  return { navigator, pathsSent, routes };
}

const payButton = () => screen.queryByRole("button", { name: /^Pay Rs\. / });
const tile = (code: string) => screen.getByRole("button", { name: code });
const snackBar = () => screen.findByRole("alert");

beforeEach(() => {
  while (scaffoldMessengerKey().current) scaffoldMessengerKey().hideCurrentSnackBar();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("PaymentGatewayScreen", () => {
  it("sums up the booking and shows each offered gateway once, in the fixed order", async () => {
    openPaymentScreen();
    const details = screen.getByRole("region", { name: "Booking Details" });
    expect(within(details).getByText("Route :")).toBeInTheDocument();
    expect(within(details).getByText("A1,A2")).toBeInTheDocument();
    expect(within(details).getByText("07:30 PM")).toBeInTheDocument();
    const tiles = within(screen.getByRole("group", { name: "Payment gateways" })).getAllByRole("button");
    expect(tiles.map((button) => button.getAttribute("aria-label"))).toEqual(["eSewa", "KHALTI", "Prabhu"]);
    expect(payButton()).toHaveTextContent("Pay Rs. 2300");
  });

  it("asks for a gateway when none is chosen, also when the booking offers only unknown codes", async () => {
    openPaymentScreen({ args: { activePaymentGateways: ["ESEWA", "VISA"] } });
    expect(screen.getByRole("group", { name: "Payment gateways" })).toBeEmptyDOMElement();
    await userEvent.click(payButton()!);
    expect(await snackBar()).toHaveTextContent("Choose payment gateway");
  });

  it("tells that a gateway whose flow is not built is not available yet", async () => {
    openPaymentScreen({ gateways: [gatewayNotBuilt("Prabhu", "assets/images/prabhupay.png")] });
    await userEvent.click(tile("Prabhu"));
    expect(tile("Prabhu")).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(payButton()!);
    expect(await snackBar()).toHaveTextContent("This payment option is not available yet.");
  });

  it.each([0, -50])("says a total of %d cannot be paid and starts no flow", async (totalPrice) => {
    const khalti = controlledGateway("KHALTI");
    openPaymentScreen({ args: { totalPrice }, gateways: [khalti.gateway] });
    await userEvent.click(tile("KHALTI"));
    await userEvent.click(payButton()!);
    expect(await snackBar()).toHaveTextContent("The total to pay is zero or less, so it cannot be paid.");
    expect(khalti.started).toEqual([]);
  });

  it("counts the hold down from 2:05 in Devanagari digits and takes Pay away at 0", () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "performance"] });
    openPaymentScreen({ seconds: 125 });
    const timer = screen.getByRole("timer");
    expect(timer).toHaveTextContent("२:०५");
    act(() => vi.advanceTimersByTime(1000));
    expect(timer).toHaveTextContent("२:०४");
    act(() => vi.advanceTimersByTime(124_000));
    expect(timer).toHaveTextContent("०:००");
    expect(payButton()).toBeNull();
  });

  it("counts to the deadline handed on, not to the seconds the passenger screen last showed", () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "performance"] });
    openPaymentScreen({ seconds: 125, args: { holdDeadline: performance.now() + 60_000 } });
    const timer = screen.getByRole("timer");
    expect(timer).toHaveTextContent("१:००");
    act(() => vi.advanceTimersByTime(1000));
    expect(timer).toHaveTextContent("०:५९");
  });

  it("shows no Pay control for a hold already over", () => {
    openPaymentScreen({ seconds: 0 });
    expect(screen.getByRole("timer")).toHaveTextContent("०:००");
    expect(payButton()).toBeNull();
  });

  it("starts one flow for a double tap and ignores the tiles until that flow has ended", async () => {
    const khalti = controlledGateway("KHALTI");
    openPaymentScreen({ gateways: [khalti.gateway, ...gatewayRegistry.filter((g) => g.code !== "KHALTI")] });
    await userEvent.click(tile("KHALTI"));
    await userEvent.dblClick(payButton()!);
    await userEvent.click(tile("eSewa"));
    expect(khalti.started).toHaveLength(1);
    expect(tile("KHALTI")).toHaveAttribute("aria-pressed", "true");
    expect(khalti.started[0].request).toMatchObject({
      tripIdHash: "aGFzaA==",
      ticketSrlNo: "367-B12",
      totalPrice: 2300,
      cardCustomer: { name: "marvito", contactNumber: expect.stringMatching(/^\d{10}$/) },
    });
    await act(async () => khalti.started[0].end({ kind: "ended" }));
    await userEvent.click(payButton()!);
    expect(khalti.started).toHaveLength(2);
  });

  const refundNamed = (): HttpResponse => {
    const body = { message: "The seat hold lapsed; the payment will be refunded.", refund: { amount: 2300 } };
    throw new TransportError("badResponse", "Status 409", json(body, 409));
  };
  it.each<[string, boolean, ConfirmAnswer, string]>([
    [
      "over the screen, no money taken",
      false,
      () => refusal(402, "No payment was found for this booking."),
      "No money was taken for this booking.",
    ],
    [
      "under a gateway's page, the refund named",
      true,
      refundNamed,
      "Money was taken for this booking. A refund of Rs. 2300 is due and will be paid back to you.",
    ],
    [
      "with a refusal that cannot tell",
      false,
      () => refusal(500, "The service could not handle this request."),
      "If money was taken for this booking, it will be refunded.",
    ],
  ])(
    "releases the seats once and opens the failure screen when the confirmation fails, %s",
    async (_, paged, confirmAnswer, moneyLine) => {
      const khalti = controlledGateway("KHALTI");
      const { navigator, pathsSent, routes } = openPaymentScreen({
        gateways: [khalti.gateway],
        confirmAnswer,
      });
      await userEvent.click(tile("KHALTI"));
      await userEvent.click(payButton()!);
      if (paged) act(() => void navigator.pushNamed(GATEWAY_PAGE_ROUTE));
      await act(() =>
        khalti.started[0].request.confirmPayment(
          khaltiConfirmBody({ tripIdHash: "aGFzaA==", ticketSrlNo: "367-B12" }, { idx: "i", token: "t" }),
        ),
      );
      expect(routes().at(-1)).toBe(PAYMENT_FAILURE_ROUTE);
      expect(await screen.findByText("Payment Failed. Please try again later .")).toBeInTheDocument();
      expect(screen.getByText(moneyLine)).toBeInTheDocument();
      const released = pathsSent("/booking/cancelQueue/");
      expect(released).toHaveLength(1);
      expect(JSON.parse(String(released[0].body))).toEqual({ id: "aGFzaA==", ticketSrlNo: "367-B12" });
    },
  );

  it("opens the success screen with the serial number when the confirmation is accepted", async () => {
    const khalti = controlledGateway("KHALTI");
    const { navigator, pathsSent } = openPaymentScreen({ gateways: [khalti.gateway] });
    await userEvent.click(tile("KHALTI"));
    await userEvent.click(payButton()!);
    await act(() =>
      khalti.started[0].request.confirmPayment(
        khaltiConfirmBody({ tripIdHash: "aGFzaA==", ticketSrlNo: "367-B12" }, { idx: "i", token: "t" }),
      ),
    );
    expect(navigator.top).toMatchObject({
      name: PAYMENT_SUCCESS_ROUTE,
      arguments: new ScreenArguments({ ticketSerialNo: "367-B12", isPackagePayment: false }),
    });
    expect(pathsSent("/booking/cancelQueue/")).toHaveLength(0);
  });

  it("checks an unanswered confirmation again, releasing nothing and offering no quit, to the ticket", async () => {
    const khalti = controlledGateway("KHALTI");
    let sendings = 0;
    // The second sending is answered only once the test has looked at the screen meanwhile.
    let answerSecond = () => {};
    const secondAnswered = new Promise<void>((resolve) => {
      answerSecond = resolve;
    });
    const { navigator, pathsSent } = openPaymentScreen({
      gateways: [khalti.gateway],
      confirmAnswer: async () => {
        sendings++;
        if (sendings === 1) throw new TransportError("receiveTimeout", "No answer within 30000 ms");
        await secondAnswered;
        return json({ message: "Payment confirmed." });
      },
    });
    await userEvent.click(tile("KHALTI"));
    await userEvent.click(payButton()!);
    const confirmed = khalti.started[0].request.confirmPayment(
      khaltiConfirmBody({ tripIdHash: "aGFzaA==", ticketSrlNo: "367-B12" }, { idx: "i", token: "t" }),
    );
    const checking = await screen.findByRole("dialog", { name: /^Checking your payment/ });
    expect(within(checking).getByRole("progressbar")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Back", hidden: true }));
    expect(screen.queryByRole("dialog", { name: "Quit Booking" })).toBeNull();
    answerSecond();
    await act(() => confirmed);
    expect(sendings).toBe(2);
    // The success screen follows the answer's state; on a busy machine a render may come later.
    await waitFor(() => expect(navigator.top?.name).toBe(PAYMENT_SUCCESS_ROUTE));
    expect(pathsSent("/booking/cancelQueue/")).toHaveLength(0);
  });

  it("leaves only through the quit confirmation, whose Yes releases the seats", async () => {
    const { navigator, pathsSent, routes } = openPaymentScreen();
    await act(() => navigator.back());
    expect(routes()).toEqual(["/seat_screen", PAYMENT_ROUTE]);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    const dialog = await screen.findByRole("dialog", { name: "Quit Booking" });
    await userEvent.click(within(dialog).getByRole("button", { name: "No" }));
    expect(routes()).toEqual(["/seat_screen", PAYMENT_ROUTE]);
    expect(pathsSent("/booking/cancelQueue/")).toHaveLength(0);
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    await userEvent.click(
      within(await screen.findByRole("dialog", { name: "Quit Booking" })).getByRole("button", {
        name: "Yes",
      }),
    );
    expect(routes()).toEqual(["/seat_screen"]);
    expect(pathsSent("/booking/cancelQueue/")).toHaveLength(1);
  });

  describe("a payment that ends without a ticket", () => {
    it.each<[string, UnsettledOutcome, RegExp]>([
      [
        "a cancelled sheet",
        unsettled("cancelled"),
        /^Payment cancelled\. No money was taken\. Your seats are still held until \d\d:\d\d [AP]M\./,
      ],
      [
        "eSewa's own word first",
        unsettled("notCompleted", "Transaction PENDING"),
        /^Transaction PENDING\. The payment was not completed, .* Your seats are still held until /,
      ],
    ])("%s: says what became of the money and of the seats, and Pay stays", async (_, outcome, said) => {
      const khalti = controlledGateway("KHALTI");
      const { pathsSent } = openPaymentScreen({ gateways: [khalti.gateway] });
      await userEvent.click(tile("KHALTI"));
      await userEvent.click(payButton()!);
      await act(async () => khalti.started[0].end(outcome));
      expect(await snackBar()).toHaveTextContent(said);
      expect(payButton()).toBeInTheDocument();
      expect(pathsSent("/booking/cancelQueue/")).toHaveLength(0);
    });
  });

  describe("the hold running out", () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "performance"] });
    });

    it("releases the seats and goes back to the seat map, saying so", async () => {
      const { pathsSent, routes } = openPaymentScreen({ seconds: 3 });
      await act(async () => vi.advanceTimersByTime(4000));
      expect(routes()).toEqual(["/seat_screen"]);
      expect(pathsSent("/booking/cancelQueue/")).toHaveLength(1);
      expect(scaffoldMessengerKey().current?.message).toBe(
        "Your seat hold ran out and the seats were released. Please choose your seats again.",
      );
    });

    it("waits for a payment under way, whose outcome decides the seats", async () => {
      const khalti = controlledGateway("KHALTI");
      const { pathsSent, routes } = openPaymentScreen({ seconds: 3, gateways: [khalti.gateway] });
      act(() => tile("KHALTI").click());
      act(() => payButton()?.click());
      act(() => vi.advanceTimersByTime(4000));
      expect(routes()).toEqual(["/seat_screen", PAYMENT_ROUTE]);
      expect(pathsSent("/booking/cancelQueue/")).toHaveLength(0);
      await act(async () => khalti.started[0].end(unsettled("cancelled")));
      expect(routes()).toEqual(["/seat_screen"]);
      expect(pathsSent("/booking/cancelQueue/")).toHaveLength(1);
      // Only the hold's end is said: the seats it would name are gone.
      expect(scaffoldMessengerKey().current?.message).toMatch(/^Your seat hold ran out/);
    });

    it("leaves a result screen opened before it alone", async () => {
      const khalti = controlledGateway("KHALTI");
      const { routes } = openPaymentScreen({ seconds: 3, gateways: [khalti.gateway] });
      act(() => tile("KHALTI").click());
      act(() => payButton()?.click());
      await act(() =>
        khalti.started[0].request.confirmPayment(
          khaltiConfirmBody({ tripIdHash: "aGFzaA==", ticketSrlNo: "367-B12" }, { idx: "i", token: "t" }),
        ),
      );
      await act(async () => khalti.started[0].end({ kind: "ended" }));
      act(() => vi.advanceTimersByTime(4000));
      expect(routes()).toEqual(["/seat_screen", PAYMENT_ROUTE, PAYMENT_SUCCESS_ROUTE]);
    });
  });
});
