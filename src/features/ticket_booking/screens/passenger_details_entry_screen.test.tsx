/*
 * Drives the passenger form through the DOM and judges it by what the user sees and by the bodies
 * that reach a fake service. A test opens the screen with the arguments it needs, fills fields,
 * presses Proceed and awaits `settle()` before looking at requests or routes, since the answer
 * arrives asynchronously. The first group covers validation, the record sent for different input
 * types and the clean start of a second booking. The second follows a confirmation to the payment
 * route, or to a snack bar that offers another attempt. Time passes only through `tick`, which
 * moves the hold clock and the fake timers together.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { HttpRequest } from "@/core/utils/helpers/http_client";
import type { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { failedAnswers, refusal } from "@/test_support/fake_http";
import { InputDetailList } from "../models/input_details_config_model";
import { passengerInfo } from "../models/passenger_info_model";
import { TicketPriceList } from "../models/trip_list_model";
import { PAYMENT_GATEWAY_ROUTE } from "../utils/payment_gateway_route_arguments";
import {
  choose,
  confirmed,
  fakeHoldClockEachTest,
  fillContact,
  names,
  openPassengerScreen,
  proceedButton,
  settle,
  textbox,
  tick,
} from "./passenger_details_entry_screen.test_utils";

// Called at module level so that its hooks cover both groups below.
fakeHoldClockEachTest();

const gender = new InputDetailList(3, "Gender", "dropDown", false, null, null, ["Male", "Female"]);
const age = new InputDetailList(2, "Age", "numberRange", true, 1, 110, []);
const adult = new TicketPriceList(11, "Adult", 1200, 10);
const child = new TicketPriceList(12, "Child", 900, 7);

/**
 * A request that was never sent turns into the text "undefined", which JSON.parse rejects, so a
 * test expecting a confirmation fails here rather than comparing against nothing.
 */
const bodyOf = (request: HttpRequest | undefined) => JSON.parse(String(request?.body));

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
    // Mirrors the field's filtering, so one value serves for the display and for the body:
    // "98a41b234567" becomes "9841234567".
    const kept = phone.replace(/\D/g, "");
    expect(textbox("Phone Number *")).toHaveValue(kept);
    fireEvent.click(proceedButton());
    await settle();
    // A row with a message must be stopped before any request; a row with null must reach the
    // service.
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
    // Compares the whole body, so an added or missing key fails. The three per-seat lists must be
    // there even though a type-1 booking leaves them empty.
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
    // The two are the name and the phone number; the boarding point has its own message and an
    // empty e-mail raises none.
    expect(screen.getAllByText("This field is required")).toHaveLength(2);
    expect(confirmations()).toHaveLength(0);
  });

  it("type 3: a name and a fare per seat, the running price after each choice, no struck total", async () => {
    openPassengerScreen({
      args: { inputTypeCode: 3, selectedSeats: ["A1", "A2"], totalPrice: 0, ticketPriceList: [adult, child] },
    });
    // A function, so that each expectation reads the price as drawn after the latest choice.
    const price = () => screen.getByTestId("passenger-price").textContent;
    expect(price()).toBe("");
    // The groups come in the order of `selectedSeats`, A1 first. Searching within one is necessary
    // because both seats carry fields with the same labels.
    const [first, second] = screen.getAllByRole("group");
    expect(within(first).getByRole("textbox", { name: "Full Name *" })).toBeVisible();
    await choose("Passenger Type", "Adult", first);
    // The 100 of `totalCashbackAmount` comes off once for the booking, not once per seat: 1200 -
    // 100 = 1100, then 1200 + 900 - 100 = 2000.
    expect(price()).toBe("Rs. 1100");
    await choose("Passenger Type", "Child", second);
    expect(price()).toBe("Rs. 2000");
    // A new choice replaces the seat's earlier fare instead of adding to it: 900 + 900 - 100 =
    // 1700.
    await choose("Passenger Type", "Child", first);
    expect(price()).toBe("Rs. 1700");
  });

  it("type 2: an optional drop-down left empty is sent as empty text; values stay with their seat", async () => {
    const { confirmations } = openPassengerScreen({
      args: { inputTypeCode: 2, selectedSeats: ["A1", "B2"], inputDetailsList: [age, gender] },
    });
    // Boarding point and phone are the only contact fields filled, and the record is still sent,
    // so this type does not insist on a contact name.
    await choose("Boarding Point *", "Kalanki");
    fireEvent.change(textbox("Phone Number *"), { target: { value: "9841234567" } });
    const [first, second] = screen.getAllByRole("group");
    fireEvent.change(within(first).getByRole("textbox", { name: "Age" }), { target: { value: "34" } });
    fireEvent.change(within(second).getByRole("textbox", { name: "Age" }), { target: { value: "7" } });
    // Seat A1 gets no gender, so its entry with id 3 must still be sent, with empty text, and must
    // not pick up B2's "Female".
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
    // Runs past the 300-second hold; by then the seat map must be the only route left, so the next
    // `open` starts a separate booking.
    tick(302);
    expect(names(navigator)).toEqual(["/seats"]);
    // `open` merges these over the first arguments, so the seat is still A1 while the type, ticket
    // and lists change. The push happens outside a DOM event and therefore needs act.
    act(() =>
      open({ inputTypeCode: 4, ticketSrlNo: "TS-2", inputDetailsList: [gender], ticketPriceList: [adult] }),
    );
    for (const name of ["Phone Number *", "Email Address"]) expect(textbox(name)).toHaveValue("");
    // An empty select may still draw an invisible filler character, so the test asks for no
    // letters or digits rather than for no text.
    expect(screen.getByRole("combobox", { name: "Boarding Point *" })).toHaveTextContent(/^\W*$/);
    // Reads the shared record directly, without sending it: values of the first booking left in
    // this module-level object would show here. The seat already has its entry, with a null id
    // while no fare is chosen.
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
    // 2250 is 2400 less the cashback of 100 and the loyalty discount of 50; 253 is the 300-second
    // hold less the 47 seconds ticked before Proceed.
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
    // Two releases would mean that the replaced screen's countdown was still running beside the
    // payment screen's.
    expect(releases()).toHaveLength(1);
    expect(names(navigator)).toEqual(["/seats"]);
  });

  it.each([
    ...failedAnswers,
    ["a refusal", () => refusal(409, "The hold has lapsed."), "The hold has lapsed."] as const,
  ])(
    "when the confirmation meets %s, says what failed and why; Try again sends it again",
    async (_name, fail, reason) => {
      // The handler reads this flag at each request, so flipping it later lets the second attempt
      // succeed on the same screen.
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
      // One request per attempt: the failed one is not repeated until the button is pressed.
      expect(confirmations()).toHaveLength(2);
      expect(navigator.top?.name).toBe(PAYMENT_GATEWAY_ROUTE);
    },
  );
});
