/*
 * Checks SeatBookingCubit together with a real TicketBookingService over faked HTTP: the request
 * it posts, the hold it publishes and the error it ends in. `answer` decides the reply of each
 * request and `sent` records the requests, while `booking` collects the states in the order they
 * were published.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpRequest } from "@/core/utils/helpers/http_client";
import { type Answer, answerRequests, json, refusal } from "@/test_support/fake_http";
import { holdAnswer } from "../../models/seat_screen_json.test_fixture";
import { TicketBookingService } from "../../services/ticket_booking_service";
import { BargainType } from "../../utils/enums/bargain_type";
import { SeatBookingCubit } from "./seat_booking_cubit";
import { type SeatBooked, SeatBookingError, type SeatBookingState } from "./seat_booking_state";

let answer: Answer;
let sent: HttpRequest[];

beforeEach(() => {
  answer = () => json(holdAnswer());
  sent = answerRequests((request) => answer(request));
});

function booking() {
  const cubit = new SeatBookingCubit(new TicketBookingService({ locale: () => "en" }));
  const seen: SeatBookingState[] = [];
  cubit.subscribe((state) => seen.push(state));
  // A function rather than a list, so the names are taken from the states seen by the time it is
  // called.
  return { cubit, seen, kinds: () => seen.map((state) => state.constructor.name) };
}

describe("SeatBookingCubit", () => {
  it("posts the trip and the seats in the order chosen, and publishes the hold", async () => {
    const { cubit, kinds } = booking();
    await cubit.bookSeat(["B3", "A1", "L2"], "hash/1");
    expect(sent[0].url).toMatch(/\/booking\/book\/$/);
    // The raw text is compared, so the key order counts as well as the seat order: B3, A1, L2 is
    // neither sorted nor regrouped. The trip hash travels in the body, where its slash needs no
    // escaping.
    expect(sent[0].body).toBe('{"id":"hash/1","seat":["B3","A1","L2"]}');
    expect(kinds()).toEqual(["SeatBooking", "SeatBooked"]);
    const state = cubit.state as SeatBooked;
    // Only the fields listed are compared. The time-out is kept as a text, while the two amounts
    // are numbers.
    expect(state).toMatchObject({
      ticketSrlNo: "TS-1",
      timeOut: "600",
      totalCashbackAmount: 50,
      loyaltyDiscount: 12.5,
      boardingPoints: ["Kalanki", "Balkhu"],
      activePaymentGateways: ["ESEWA", "KHALTI"],
      bargainType: BargainType.none,
    });
  });

  it("publishes a second hold with the same answer, since every call passes through SeatBooking", async () => {
    const { cubit, kinds } = booking();
    await cubit.bookSeat(["A1"], "hash1");
    await cubit.bookSeat(["A1"], "hash1");
    expect(kinds()).toEqual(["SeatBooking", "SeatBooked", "SeatBooking", "SeatBooked"]);
  });

  // Only status 409 sets `seatTaken`; a 400 keeps the service's message without it. An answer that
  // arrived but cannot be used, such as a 201 or a boarding point that is a number, gives a null
  // message.
  it.each<[string, Answer, string | null, boolean]>([
    ["a seat taken first", () => refusal(409, "Seats already booked: A1"), "Seats already booked: A1", true],
    [
      "a refusal",
      () => refusal(400, "Choose between 1 and 6 seats."),
      "Choose between 1 and 6 seats.",
      false,
    ],
    ["a success status other than 200", () => json(holdAnswer(), 201), null, false],
    ["an unreadable answer", () => json(holdAnswer({ boardingPoints: [1] })), null, false],
  ])("ends %s in SeatBookingError, never left in SeatBooking", async (_, failing, message, seatTaken) => {
    answer = failing;
    const { cubit, kinds } = booking();
    await cubit.bookSeat(["A1"], "hash1");
    // Unlike the fetching cubits, this one leaves its busy state on an unusable answer too,
    // because it handles `onUnusable`.
    expect(kinds()).toEqual(["SeatBooking", "SeatBookingError"]);
    expect(cubit.state).toMatchObject({ message, seatTaken });
    expect(cubit.state).toBeInstanceOf(SeatBookingError);
  });
});
