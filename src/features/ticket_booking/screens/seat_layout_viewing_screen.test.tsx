/*
 * Exercises the seat screen from the first requests to the opened passenger form, over a fake
 * service whose answers a test can swap while the screen is open. Seats are found by their
 * accessible names, which carry state and price, so a name both locates a seat and proves its
 * condition. The tests cover choosing and summing, holding seats, refusals and failures with
 * another attempt, trips that cannot be booked, and the Nepali texts. Waiting for a seat button is
 * also how they know that a map has arrived.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { ArgumentReader, type ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { failedAnswers, json, refusal } from "@/test_support/fake_http";
import { SeatLayoutListCubit } from "../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import { holdAnswer, seatMap } from "../models/seat_screen_json.test_fixture";
import {
  PASSENGER_DETAILS_ROUTE,
  readPassengerDetailsRouteArguments,
} from "../utils/passenger_details_route_arguments";
import { clearSnackBarsEachTest, openSeatScreen, seatButton } from "./seat_layout_viewing_screen.test_utils";

clearSnackBarsEachTest();

/**
 * Reads the sum afresh at each call; it is empty text when there is no sum to show.
 */
const total = () => screen.getByTestId("seat-total").textContent;

async function choose(...names: string[]) {
  // The comma ends the seat's name, so "A1" cannot match a seat such as "A10", while any state may
  // follow. The clicks are awaited one by one because their order becomes the order of the held
  // seats. Naming a seat already chosen would release it.
  for (const name of names) await userEvent.click(await seatButton(new RegExp(`^Seat ${name},`)));
}

describe("SeatLayoutViewingScreen", () => {
  it("starts the refresh, the passenger form and the bus details, in this order, for the trip", async () => {
    const { paths } = openSeatScreen();
    // Waits for the map before the requests are read, so that the list is not compared too early.
    await seatButton(/^Seat A1,/);
    expect(paths()).toEqual(["refresh/aGFzaA==", "inputDetailConfig/aGFzaA==", "tab/aGFzaA=="]);
  });

  it("names each seat with its state and price, and sums the chosen seats across both decks", async () => {
    openSeatScreen();
    expect(await seatButton("Seat A3, Booked")).toBeInTheDocument();
    expect(screen.getByText("You can select upto 6 seats.")).toBeInTheDocument();
    await choose("L1", "K1");
    expect(await seatButton("Seat L1, Selected, Rs. 1500.50")).toHaveAttribute("aria-pressed", "true");
    // L1 at 1500.50 and K1 at 800 give 2300.50, though the cabin seat stands in another grid.
    expect(total()).toBe("Rs. 2300.50");
    // A booked seat does not react.
    await userEvent.click(await seatButton("Seat A3, Booked"));
    await userEvent.click(screen.getByRole("button", { name: "Upper Deck" }));
    expect(screen.queryByTestId("windscreen-bar")).toBeNull();
    await choose("U2");
    // U2 adds 1200 to the 2300.50 of the lower deck. The click on booked A3 has added nothing.
    expect(total()).toBe("Rs. 3500.50");
    await userEvent.click(screen.getByRole("button", { name: "Lower Deck" }));
    // Changing decks must not drop the choice made on the deck left behind.
    expect(await seatButton(/^Seat K1, Selected/)).toBeInTheDocument();
  });

  it("chooses a seat with the keyboard", async () => {
    openSeatScreen();
    (await seatButton(/^Seat A1,/)).focus();
    await userEvent.keyboard("{Enter}");
    expect(await seatButton(/^Seat A1, Selected/)).toBeInTheDocument();
    // Focus stays on the same button, so Space reverses what Enter did.
    await userEvent.keyboard(" ");
    expect(await seatButton(/^Seat A1, Available/)).toBeInTheDocument();
  });

  it("holds the seats in the order chosen and opens the passenger details with every argument", async () => {
    const { navigator, sent } = openSeatScreen();
    await choose("A2", "L1");
    await userEvent.click(screen.getByRole("button", { name: "Book Now" }));
    await waitFor(() => expect(navigator.top?.name).toBe(PASSENGER_DETAILS_ROUTE));
    // Compared as text, which fixes the order of the seats as well as the keys. Being the last
    // request, the hold is also followed by no other call so far.
    expect(sent.at(-1)?.body).toBe('{"id":"aGFzaA==","seat":["A2","L1"]}');
    const { args } = navigator.top!.arguments as ScreenArguments;
    // Goes through the reader of the next screen, so an argument passed under a wrong name or type
    // shows up here and not only when that screen opens.
    const read = readPassengerDetailsRouteArguments(new ArgumentReader(PASSENGER_DETAILS_ROUTE, args));
    // 2500.5 is A2 at 1000 plus L1 at 1500.5, passed as a number and not as the displayed text.
    expect(read).toMatchObject({
      selectedSeats: ["A2", "L1"],
      totalPrice: 2500.5,
      ticketSrlNo: "TS-1",
      timeOut: "600",
      date: "2024-05-01",
      activePaymentGateways: ["ESEWA", "KHALTI"],
      boardingPoints: ["Kalanki", "Balkhu"],
      totalCashbackAmount: 50,
      loyaltyDiscount: 12.5,
      inputTypeCode: 1,
    });
    expect(read.inputDetailsList.map((d) => d.detailName)).toEqual(["Gender"]);
    expect(read.ticketPriceList.map((f) => f.passengerType)).toEqual(["Adult"]);
  });

  it("empties the choice when a new map arrives", async () => {
    const { answers, holder } = openSeatScreen();
    await choose("A1", "K1");
    // The answers are looked up at each request, so this takes effect from the next refresh on.
    // With no seat booked, A3 becomes free.
    answers.refresh = () => json(seatMap([]));
    await act(() => holder(SeatLayoutListCubit).fetch("aGFzaA=="));
    // A3 turning available proves that the new map is drawn; only then can A1 be looked up without
    // waiting.
    expect(await seatButton("Seat A3, Available, Rs. 1000")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Seat A1, Available, Rs. 1000" })).toBeInTheDocument();
    // The hint stands where nothing is chosen, so its return confirms that K1 was dropped too.
    expect(screen.getByText("You can select upto 6 seats.")).toBeInTheDocument();
  });

  it("on a seat taken first says so with the service's message, refreshes the map and keeps the seats still free", async () => {
    const { answers, paths } = openSeatScreen();
    await choose("A1", "A2", "K1");
    // Both answers are replaced after the choice, so A2 was free when it was chosen and is lost
    // only at the hold.
    answers.book = () => refusal(409, "Seats already booked: A2");
    answers.refresh = () => json(seatMap(["A2", "A3"]));
    await userEvent.click(screen.getByRole("button", { name: "Book Now" }));
    const snackBar = await screen.findByRole("alert");
    expect(snackBar).toHaveTextContent("The seats could not be held. Seats already booked: A2");
    // Holding the same seats again cannot help.
    expect(within(snackBar).queryByRole("button")).toBeNull();
    expect(await seatButton("Seat A2, Booked")).toBeInTheDocument();
    // One refresh from opening the screen and one after the refusal.
    expect(paths().filter((p) => p.startsWith("refresh/"))).toHaveLength(2);
    expect(await seatButton(/^Seat A1, Selected/)).toBeInTheDocument();
    expect(await seatButton(/^Seat K1, Selected/)).toBeInTheDocument();
    // A1 at 1000 and K1 at 800 remain; the 1000 of the lost A2 has left the sum.
    expect(total()).toBe("Rs. 1800");
  });

  it.each(failedAnswers)(
    "when the hold meets %s, says what failed and why and keeps the seats; Try again holds them",
    async (_name, fail, reason) => {
      const { answers, navigator, sent } = openSeatScreen();
      await choose("A1", "K1");
      answers.book = fail;
      await userEvent.click(screen.getByRole("button", { name: "Book Now" }));
      const snackBar = await screen.findByRole("alert");
      expect(snackBar).toHaveTextContent(`The seats could not be held. ${reason}`);
      expect(screen.getByRole("button", { name: "Book Now" })).toBeInTheDocument();
      expect(await seatButton(/^Seat A1, Selected/)).toBeInTheDocument();
      // Only the answer changes; the snack bar's button must send the same seats in the same order
      // without a new choice.
      answers.book = () => json(holdAnswer());
      await userEvent.click(within(snackBar).getByRole("button", { name: "Try again" }));
      await waitFor(() => expect(navigator.top?.name).toBe(PASSENGER_DETAILS_ROUTE));
      expect(sent.at(-1)?.body).toBe('{"id":"aGFzaA==","seat":["A1","K1"]}');
    },
  );

  it("offers no Book Now for a trip whose passenger form the app does not know, and holds nothing", async () => {
    const { paths } = openSeatScreen({ args: { inputTypeCode: 5 } });
    // Seats of such a trip can still be chosen; it is the booking that is withheld.
    await choose("A1");
    expect(screen.getByText("This trip cannot be booked in the app.")).toBeVisible();
    expect(screen.queryByRole("button", { name: "Book Now" })).toBeNull();
    // `paths` drops everything up to "/booking/", so a hold would appear as "book/".
    expect(paths().some((path) => path.startsWith("book"))).toBe(false);
  });

  it("shows no sum and no seat price when the fare follows the passenger type", async () => {
    openSeatScreen({ args: { passengerTypeWisePrice: true } });
    await choose("A1");
    // A string name must match in full, so a price after "Selected" would fail here.
    expect(await seatButton("Seat A1, Selected")).toBeInTheDocument();
    expect(total()).toBe("");
  });

  it("leaves out the available legend on a seat-priced bus and shows its price legend", async () => {
    openSeatScreen({
      args: { seatwisePrice: true },
      answers: { refresh: () => json(seatMap([], { priceStatusColorMap: { "0xFF6A1B9A": "Rs. 1600" } })) },
    });
    const legend = await screen.findByTestId("price-legend");
    // The service's "Rs. 1600" is expected with its prefix in capitals.
    expect(legend).toHaveTextContent("RS. 1600");
    // The labels' texts run together without a space, and the anchors leave no room for an
    // "Available" entry.
    expect(screen.getByTestId("seat-status-legend")).toHaveTextContent(/^BookedSelected$/);
  });

  it.each([
    ["en", "Deck", "Cabin"],
    ["ne", "डेक", "केबिन"],
  ] as const)("names the seat grids in the screen's language (%s)", async (language, deck, cabin) => {
    openSeatScreen({ language });
    expect(await screen.findByRole("group", { name: deck })).toBeInTheDocument();
    expect(screen.getByRole("group", { name: cabin })).toBeInTheDocument();
  });

  it("shows the map in Nepali", async () => {
    openSeatScreen({ language: "ne" });
    // The seat name, state and currency follow the language, while the seat code and the amount
    // keep Latin characters.
    expect(await seatButton("सिट A1, उपलब्ध भएको, रु. 1000")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "तल्लो डेक" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "माथिल्लो डेक" })).toBeInTheDocument();
    // Day 19 and year 2081 come from `dateNe`, "2081-01-19"; the weekday is that of the matching
    // English date, 2024-05-01.
    expect(screen.getByText("Wed 19, Bai 2081")).toBeInTheDocument();
  });
});
