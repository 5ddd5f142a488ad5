import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appBlocs } from "@/app_blocs";
import { appRoutes } from "@/app_routes";
import { AppNavigator } from "@/core/routes/app_navigator";
import { AppRouter } from "@/core/routes/app_router";
import { NavigatorView } from "@/core/routes/navigator_view";
import { openDialogs } from "@/core/routes/open_dialogs";
import type { HttpRequest } from "@/core/utils/helpers/http_client";
import { MultiBlocHelper } from "@/core/utils/helpers/multi_bloc_helper";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { F, Flavor } from "@/flavors";
import { AppProviders } from "@/test_support/app_providers";
import { type Answer, answerRequests, failedAnswers, json, refusal } from "@/test_support/fake_http";
import { preloadPagesBeforeAll } from "@/test_support/preload_pages";
import { InputDetailList } from "../models/input_details_config_model";
import { passengerInfo } from "../models/passenger_info_model";
import { seatMap } from "../models/seat_screen_json.test_fixture";
import { TicketPriceList } from "../models/trip_list_model";
import {
  PASSENGER_DETAILS_ROUTE,
  type PassengerDetailsRouteArguments,
} from "../utils/passenger_details_route_arguments";
import { PAYMENT_GATEWAY_ROUTE } from "../utils/payment_gateway_route_arguments";

preloadPagesBeforeAll();

const gender = new InputDetailList(3, "Gender", "dropDown", false, null, null, ["Male", "Female"]);
const age = new InputDetailList(2, "Age", "numberRange", true, 1, 110, []);
const adult = new TicketPriceList(11, "Adult", 1200, 10);
const child = new TicketPriceList(12, "Child", 900, 7);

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
};

// The clock of the hold: moved by the tests, together with the timers or, as a sleeping phone, alone.
let now = 0;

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

function tick(times = 1) {
  act(() => {
    for (let i = 0; i < times; i++) {
      now += 1000;
      vi.advanceTimersByTime(1000);
    }
  });
}

/** Lets the requests started so far reach the fake service and their answers come back. */
const settle = () => act(async () => {});

const confirmed: Answer = () => json({ message: "ok", merchant_id: "M-1", merchant_secret: "S-1" });

/** The seat map (a stand-in page) with the passenger details above it, over a fake service. */
function openPassengerScreen({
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
const countdown = () => screen.getByTestId("hold-countdown").querySelector("[aria-hidden]")?.textContent;
const spokenCountdown = () =>
  [...screen.getByTestId("hold-countdown").querySelectorAll("span")].at(-1)?.textContent;
const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);
const textbox = (name: string) => screen.getByRole("textbox", { name });
const proceedButton = () => screen.getByRole("button", { name: "PROCEED" });

async function choose(label: string, option: string, within_: HTMLElement = document.body) {
  fireEvent.mouseDown(within(within_).getByRole("combobox", { name: label }));
  fireEvent.click(screen.getByRole("option", { name: option }));
}

/** A valid contact card of a type-1 booking. */
async function fillContact({ name = "Ram Thapa", phone = "9841234567", email = "" } = {}) {
  await choose("Boarding Point *", "Balkhu");
  fireEvent.change(textbox("Full Name *"), { target: { value: name } });
  fireEvent.change(textbox("Phone Number *"), { target: { value: phone } });
  if (email) fireEvent.change(textbox("Email Address"), { target: { value: email } });
}

const bodyOf = (request: HttpRequest | undefined) => JSON.parse(String(request?.body));

describe("PassengerDetailsEntryScreen countdown", () => {
  it('counts "300" down from 5:00 and closes once, about 301 s later, with one release', async () => {
    const { navigator, releases } = openPassengerScreen();
    expect(countdown()).toBe("५:००");
    expect(spokenCountdown()).toBe("5:00");
    tick(300);
    expect(countdown()).toBe("०:००");
    expect(names(navigator)).toEqual(["/seats", PASSENGER_DETAILS_ROUTE]);
    tick();
    expect(names(navigator)).toEqual(["/seats"]);
    tick(3);
    await settle();
    expect(releases()).toHaveLength(1);
    expect(releases()[0].url).toBeDefined();
    expect(screen.getByText("seat map")).toBeVisible();
  });

  it("closes at the next tick when the clock ran past the end while nothing ticked (a sleeping phone)", async () => {
    const { navigator, releases } = openPassengerScreen();
    tick(10);
    now += 600_000;
    tick();
    expect(names(navigator)).toEqual(["/seats"]);
    await settle();
    expect(releases()).toHaveLength(1);
  });

  it.each([
    ["No", () => fireEvent.click(screen.getByRole("button", { name: "No" }))],
    ["a tap beside it", () => fireEvent.click(document.querySelector(".MuiBackdrop-root") as Element)],
    ["the system back", () => void openDialogs.closeTop()],
  ])(
    "quit dialog closed by %s: the booking goes on, and the expiry closes the screen once",
    async (_, close) => {
      const { navigator, releases } = openPassengerScreen();
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
      expect(screen.getByText("Quit Booking")).toBeVisible();
      act(close);
      tick();
      expect(screen.queryByText("Quit Booking")).toBeNull();
      await settle();
      expect(releases()).toHaveLength(0);
      tick(300);
      expect(names(navigator)).toEqual(["/seats"]);
      tick(2);
      await settle();
      expect(releases()).toHaveLength(1);
    },
  );

  it("expiring with the quit dialog open closes the dialog and the screen", async () => {
    const { navigator, releases } = openPassengerScreen();
    tick(290);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("Quit Booking")).toBeVisible();
    tick(11);
    expect(names(navigator)).toEqual(["/seats"]);
    tick();
    expect(screen.queryByText("Quit Booking")).toBeNull();
    await settle();
    expect(releases()).toHaveLength(1);
  });

  it('"Yes" releases the seats once, empties the record and stops the countdown', async () => {
    const { navigator, releases } = openPassengerScreen();
    await fillContact({ email: "ram@example.com" });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(names(navigator)).toEqual(["/seats"]);
    expect(passengerInfo.toJson()).toMatchObject({ boardingPoint: "", email: "", ticketSrlNo: "", id: "" });
    tick(400);
    await settle();
    expect(releases()).toHaveLength(1);
  });

  it("ignores Proceed once the count has reached zero; the next tick closes the screen", async () => {
    const { navigator, confirmations } = openPassengerScreen();
    await fillContact();
    tick(300);
    fireEvent.click(proceedButton());
    tick();
    expect(confirmations()).toHaveLength(0);
    expect(names(navigator)).toEqual(["/seats"]);
  });

  it("the system back leaves the screen open and only takes the focus out of a field", async () => {
    const { navigator } = openPassengerScreen();
    textbox("Phone Number *").focus();
    expect(await navigator.back()).toBe("refused");
    expect(document.activeElement).not.toBe(textbox("Phone Number *"));
    expect(await navigator.back()).toBe("refused");
    expect(names(navigator)).toEqual(["/seats", PASSENGER_DETAILS_ROUTE]);
  });
});

describe("PassengerDetailsEntryScreen form", () => {
  it.each<[string, string, string, string | null]>([
    ["98 and eight digits", "9841234567", "", null],
    ["98 and seven digits", "984123456", "", "Please enter correct phone number"],
    ["a landline, 01 and seven digits", "014123456", "", null],
    ["letters among the digits, which the field drops", "98a41b234567", "", null],
    ["no phone number", "", "", "This field is required"],
    ["an e-mail with a dotted domain", "9841234567", "ram@example.com", null],
    ["an e-mail without one", "9841234567", "ram@example", "Please enter a valid email address"],
  ])("%s", async (_, phone, email, message) => {
    const { confirmations } = openPassengerScreen();
    await fillContact({ phone, email });
    const kept = phone.replace(/\D/g, "");
    expect(textbox("Phone Number *")).toHaveValue(kept);
    fireEvent.click(proceedButton());
    await settle();
    if (message) {
      expect(screen.getByText(message)).toBeVisible();
      expect(confirmations()).toHaveLength(0);
    } else {
      expect(bodyOf(confirmations()[0])).toMatchObject({ contactNumber: kept, email });
    }
  });

  it("sends the type-1 record as typed: names and e-mail trimmed, the dial code as +digits, an empty e-mail as empty text", async () => {
    const { confirmations } = openPassengerScreen();
    await fillContact({ name: "  Ram Thapa " });
    fireEvent.click(proceedButton());
    await settle();
    expect(bodyOf(confirmations()[0])).toEqual({
      boardingPoint: "Balkhu",
      droppingPoint: "",
      contactNumber: "9841234567",
      countryPhoneCode: "+977",
      email: "",
      id: "aGFzaA==",
      name: "Ram Thapa",
      ticketSrlNo: "TS-1",
      passengerTypeDetail: [],
      passengerPriceDetail: [],
      passengerFullDetail: [],
    });
  });

  it("asks nothing of a type-1 booking's seats and refuses to send a form with nothing filled", async () => {
    const { confirmations } = openPassengerScreen();
    expect(screen.queryByText("Seat no #A1")).toBeNull();
    fireEvent.click(proceedButton());
    await settle();
    expect(screen.getByText("Please choose any one")).toBeVisible();
    expect(screen.getAllByText("This field is required")).toHaveLength(2);
    expect(confirmations()).toHaveLength(0);
  });

  it("type 3: a name and a fare per seat, the running price after each choice, no struck total", async () => {
    openPassengerScreen({
      args: { inputTypeCode: 3, selectedSeats: ["A1", "A2"], totalPrice: 0, ticketPriceList: [adult, child] },
    });
    const price = () => screen.getByTestId("passenger-price").textContent;
    expect(price()).toBe("");
    const [first, second] = screen.getAllByRole("group");
    expect(within(first).getByRole("textbox", { name: "Full Name *" })).toBeVisible();
    await choose("Passenger Type", "Adult", first);
    expect(price()).toBe("Rs. 1100");
    await choose("Passenger Type", "Child", second);
    expect(price()).toBe("Rs. 2000");
    await choose("Passenger Type", "Child", first);
    expect(price()).toBe("Rs. 1700");
  });

  it("type 2: an optional drop-down left empty is sent as empty text; values stay with their seat", async () => {
    const { confirmations } = openPassengerScreen({
      args: { inputTypeCode: 2, selectedSeats: ["A1", "B2"], inputDetailsList: [age, gender] },
    });
    await choose("Boarding Point *", "Kalanki");
    fireEvent.change(textbox("Phone Number *"), { target: { value: "9841234567" } });
    const [first, second] = screen.getAllByRole("group");
    fireEvent.change(within(first).getByRole("textbox", { name: "Age" }), { target: { value: "34" } });
    fireEvent.change(within(second).getByRole("textbox", { name: "Age" }), { target: { value: "7" } });
    await choose("Gender", "Female", second);
    fireEvent.click(proceedButton());
    await settle();
    expect(bodyOf(confirmations()[0]).passengerTypeDetail).toEqual([
      {
        seat: "A1",
        passengerDetail: [
          { id: 2, detail: "34" },
          { id: 3, detail: "" },
        ],
      },
      {
        seat: "B2",
        passengerDetail: [
          { id: 2, detail: "7" },
          { id: 3, detail: "Female" },
        ],
      },
    ]);
  });

  it("a second booking starts with every field, the e-mail of the record and the seat lists empty", async () => {
    const { navigator, open } = openPassengerScreen();
    await fillContact({ email: "ram@example.com" });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: "No" }));
    tick(302);
    expect(names(navigator)).toEqual(["/seats"]);
    act(() =>
      open({ inputTypeCode: 4, ticketSrlNo: "TS-2", inputDetailsList: [gender], ticketPriceList: [adult] }),
    );
    for (const name of ["Phone Number *", "Email Address"]) expect(textbox(name)).toHaveValue("");
    expect(screen.getByRole("combobox", { name: "Boarding Point *" })).toHaveTextContent(/^\W*$/);
    expect(passengerInfo.toJson()).toMatchObject({
      email: "",
      boardingPoint: "",
      ticketSrlNo: "TS-2",
      passengerFullDetail: [{ seat: "A1", id: null, passengerDetail: [{ id: 3, detail: "" }] }],
    });
  });
});

describe("PassengerDetailsEntryScreen confirmation", () => {
  it("on success replaces itself with the payment route, with the price shown and the seconds left", async () => {
    const { navigator, releases } = openPassengerScreen();
    tick(47);
    await fillContact();
    fireEvent.click(proceedButton());
    await settle();
    expect(names(navigator)).toEqual(["/seats", PAYMENT_GATEWAY_ROUTE]);
    const args = (navigator.top?.arguments as ScreenArguments | undefined)?.args;
    expect(args).toMatchObject({
      actualCost: 2400,
      totalPrice: 2250,
      secondsRemaining: 253,
      esewaMerchantId: "M-1",
      esewaMerchantSecretKey: "S-1",
      ticketSrlNo: "TS-1",
    });
    // Past the hold's end only the payment screen's own expiry lets the seats go, once.
    tick(400);
    await settle();
    expect(releases()).toHaveLength(1);
    expect(names(navigator)).toEqual(["/seats"]);
  });

  it.each([
    ...failedAnswers,
    ["a refusal", () => refusal(409, "The hold has lapsed."), "The hold has lapsed."] as const,
  ])(
    "when the confirmation meets %s, says what failed and why; Try again sends it again",
    async (_name, fail, reason) => {
      let failing = true;
      const { confirmations, navigator } = openPassengerScreen({
        confirm: (request) => (failing ? fail() : confirmed(request)),
      });
      await fillContact();
      fireEvent.click(proceedButton());
      await settle();
      const snackBar = screen.getByRole("alert");
      expect(snackBar).toHaveTextContent(`The passenger details could not be saved. ${reason}`);
      expect(proceedButton()).toBeVisible();
      failing = false;
      fireEvent.click(within(snackBar).getByRole("button", { name: "Try again" }));
      await settle();
      expect(confirmations()).toHaveLength(2);
      expect(navigator.top?.name).toBe(PAYMENT_GATEWAY_ROUTE);
    },
  );
});
