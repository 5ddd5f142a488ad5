/*
 * Exercises seat holds through the service's routes, from taking seats to their release or
 * time-out. Each test gets a fresh service, because holds occupy seats and would otherwise leak
 * into the next test. Effects are read back from a newly fetched seat layout or proved by a second
 * hold, not only from the first answer. Refusals are told apart by status: 409 for seats already
 * taken, 400 for a request that is malformed or names another trip's booking, 404 for something
 * the asking operator does not have.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { passengerRecord, QUILLAN, startService, type TestService } from "../test_harness";

let service: TestService;
let trip: any;
beforeEach(async () => {
  // The time-out is fixed here because tests below depend on it, both as the text "600" and as
  // clock steps of 599 and 1 seconds.
  service = await startService({ holdTimeoutSeconds: 600 });
  // The choice of bus matters further down: the cancelQueue test expects this layout to have five
  // columns.
  trip = await service.trip((t) => t.busType === "Deluxe" && t.inputTypeCode === 1);
});
afterEach(() => service.close());

/**
 * Fetches the layout on each call, so it sees lapses and releases that happened in between. It
 * searches seatLayout only; a seat found elsewhere, such as in the cabin, would make it throw.
 */
const statusOf = async (seat: string) => {
  const layout = (await service.get(`booking/refresh/${trip.tripIdHash}`)).body;
  return layout.seatLayout.find((c: any) => c.displayName === seat).bookingStatus;
};

describe("booking/book", () => {
  it("holds the seats and answers the hold with its serial number, time-out, gateways and discounts", async () => {
    const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, 2);
    const answer = await service.hold(trip.tripIdHash, seats);
    expect(answer.status).toBe(200);
    // The whole body is compared, so an added or missing field fails too. The serial number is the
    // operator id, "-B" and twelve digits, and the time-out is text, not a number.
    expect(answer.body).toEqual({
      message: expect.any(String),
      ticketSrlNo: expect.stringMatching(/^367-B\d{12}$/),
      timeOut: "600",
      boardingPoints: ["Kalanki", "Gongabu Bus Park", "Balkhu", "Koteshwor"],
      activePaymentGateway: [
        "eSewa",
        "NIC ASIA",
        "KHALTI",
        "IMEPAY",
        "Fone Pay",
        "NCHL",
        "MyPay",
        "WeChat",
        "Thaili",
        "Prabhu",
      ],
      cashbackAmount: trip.cashbackAmount,
      loyaltyDiscount: expect.any(Number),
    });
    expect(await statusOf(seats[0])).toBe("Yes");
    // The trip list has to count held seats as gone as well, so two held seats lower the card's
    // number by two.
    const after = (await service.trips()).find((t) => t.tripIdHash === trip.tripIdHash);
    expect(after.availableSeat).toBe(trip.availableSeat - 2);
    // Asking for the same seats again is a conflict even for the client that holds them; a hold is
    // not renewed by repeating it.
    expect((await service.hold(trip.tripIdHash, seats)).status).toBe(409);
  });

  it("holds all seats or none, and names the seats that are taken", async () => {
    const [a, b, c] = await service.freeSeats(trip.tripIdHash);
    expect((await service.hold(trip.tripIdHash, [b])).status).toBe(200);
    // Only b is taken. hold() collects the unavailable seats before it inserts anything, so the
    // refusal names b alone and leaves a and c free.
    const refused = await service.hold(trip.tripIdHash, [a, b, c]);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toContain(b);
    expect(refused.body.message).not.toContain(a);
    expect(await statusOf(a)).toBe("No");
    expect(await statusOf(c)).toBe("No");
  });

  it("refuses a seat the operator already sold at its counter", async () => {
    for (const candidate of await service.trips()) {
      const layout = (await service.get(`booking/refresh/${candidate.tripIdHash}`)).body;
      // Nothing has been held on this fresh service yet, so a cell marked "Yes" can only be a
      // counter sale.
      const sold = layout.seatLayout.find((cell: any) => cell.bookingStatus === "Yes");
      if (sold) {
        expect((await service.hold(candidate.tripIdHash, [sold.displayName])).status).toBe(409);
        return;
      }
    }
    // Without this the test would pass silently when no trip had a sold seat to try.
    throw new Error("the demo sold no seat at the counter on the main route");
  });

  // Seven seats is one above MAX_SEATS_PER_HOLD. The last two rows have the wrong type altogether,
  // which is why the body is posted as it stands.
  it.each([
    ["no seat", []],
    ["seven seats", ["A1", "A2", "A3", "A4", "A5", "A6", "A7"]],
    ["a seat twice", ["A1", "A1"]],
    ["a seat the bus does not have", ["Z9"]],
    ["an aisle cell", ["na"]],
    ["the driver", ["DRIVER"]],
    ["seats that are not texts", [1, 2]],
    ["no seat array", "A1"],
  ])("answers 400 for %s", async (_, seat) => {
    const answer = await service.post("booking/book/", { id: trip.tripIdHash, seat });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  // The requests are started together, without waiting for one another. Checking and inserting run
  // as one unit in hold(), so one request finds the seat free and 99 find it kept. They get 409
  // and not the refusal for too many holds, because the seats are checked before the client's
  // holds are counted.
  it("lets exactly one of many concurrent holds on a seat win", async () => {
    const [seat] = await service.freeSeats(trip.tripIdHash);
    const answers = await Promise.all(
      Array.from({ length: 100 }, () => service.hold(trip.tripIdHash, [seat])),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(answers.filter((a) => a.status === 409)).toHaveLength(99);
  });
});

describe("hold time-out and release", () => {
  it("lapses a hold exactly at its time-out", async () => {
    const [seat] = await service.freeSeats(trip.tripIdHash);
    await service.hold(trip.tripIdHash, [seat]);
    // A hold is live while expiresAt is greater than now. At 599 seconds that is true; at 600 the
    // two are equal and the seat is free. The refused attempt in between does not extend the hold.
    service.clock.advance(599);
    expect(await statusOf(seat)).toBe("Yes");
    expect((await service.hold(trip.tripIdHash, [seat])).status).toBe(409);
    service.clock.advance(1);
    expect(await statusOf(seat)).toBe("No");
    expect((await service.hold(trip.tripIdHash, [seat])).status).toBe(200);
  });

  it("answers the configured time-out", async () => {
    // The hash from the shared service works here too, since it encodes the schedule and day and
    // not anything kept by one running service. This service is closed by the test itself.
    const short = await startService({ holdTimeoutSeconds: 90 });
    const answer = await short.hold(trip.tripIdHash, [(await short.freeSeats(trip.tripIdHash))[0]]);
    expect(answer.body.timeOut).toBe("90");
    await short.close();
  });

  it("releases at once on cancelQueue, again without error, and answers the refreshed layout", async () => {
    const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, 3);
    const { ticketSrlNo } = (await service.hold(trip.tripIdHash, seats)).body;
    // The second round meets a booking already in state "released", which release() leaves alone;
    // the answer is still 200 with the layout.
    for (let time = 0; time < 2; time++) {
      const answer = await service.post("booking/cancelQueue/", { id: trip.tripIdHash, ticketSrlNo });
      expect(answer.status).toBe(200);
      expect(answer.body.noOfColumn).toBe(5);
      const cells = answer.body.seatLayout.filter((c: any) => seats.includes(c.displayName));
      expect(cells.map((c: any) => c.bookingStatus)).toEqual(["No", "No", "No"]);
    }
    expect((await service.hold(trip.tripIdHash, seats)).status).toBe(200);
  });

  it("answers 404 for an unknown serial number and 400 for one of another trip", async () => {
    // Another trip of the same operator, so the serial number is found and only the trip differs.
    // That gives 400, whereas a number with no booking gives 404.
    const other = await service.trip((t) => t.tripIdHash !== trip.tripIdHash);
    const { ticketSrlNo } = (
      await service.hold(other.tripIdHash, [(await service.freeSeats(other.tripIdHash))[0]])
    ).body;
    const unknown = await service.post("booking/cancelQueue/", {
      id: trip.tripIdHash,
      ticketSrlNo: "367-B999999",
    });
    expect(unknown.status).toBe(404);
    const mismatched = await service.post("booking/cancelQueue/", { id: trip.tripIdHash, ticketSrlNo });
    expect(mismatched.status).toBe(400);
  });

  it("still knows a hold stored under a serial number of the earlier six-digit form", async () => {
    const [seat] = await service.freeSeats(trip.tripIdHash);
    // The decoded hash is split at dashes and colons; its first two parts are the schedule id and
    // an eight-digit day, which is cut into year, month and day below.
    const [scheduleId, day] = Buffer.from(trip.tripIdHash, "base64").toString().split(/[-:]/);
    // Written straight into the repository, because a hold made through the route would get a
    // twelve-digit serial number. The checks in hold() are skipped, so the seat must be one known
    // to be free.
    service.app.booking.bookings.insertHold({
      ticketSrlNo: "367-B000042",
      client: "127.0.0.1",
      operatorId: "367",
      key: { scheduleId: Number(scheduleId), day: `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}` },
      seats: [seat],
      now: service.clock.ms,
      expiresAt: service.clock.ms + 600_000,
      cashback: 0,
      loyaltyDiscount: 0,
    });
    expect(await statusOf(seat)).toBe("Yes");
    const answer = await service.post("booking/cancelQueue/", {
      id: trip.tripIdHash,
      ticketSrlNo: "367-B000042",
    });
    expect(answer.status).toBe(200);
    expect(await statusOf(seat)).toBe("No");
  });

  it("keeps one operator's hold out of another operator's reach", async () => {
    const [seat] = await service.freeSeats(trip.tripIdHash);
    const { ticketSrlNo } = (await service.hold(trip.tripIdHash, [seat])).body;
    const theirs = await service.trip(() => true, QUILLAN);
    // The first attempt names the other operator's trip. The rest name the caller's own trip with
    // a foreign serial number, which bookingOf answers just like an unknown one, so the reply does
    // not reveal that the booking exists.
    const attempts = [
      ["booking/book/", { id: trip.tripIdHash, seat: [seat] }],
      ["booking/cancelQueue/", { id: theirs.tripIdHash, ticketSrlNo }],
      ["booking/passengerInfo/", passengerRecord(theirs, ticketSrlNo, [seat])],
      [
        "booking/paymentConfirm",
        { id: theirs.tripIdHash, refId: "x", ticketSrlNo, paymentGateway: "KHALTI" },
      ],
    ] as const;
    for (const [path, body] of attempts)
      expect((await service.post(path, body, QUILLAN)).status, path).toBe(404);
    // The refusals alone are not enough: the seat must still be held after all four attempts.
    expect(await statusOf(seat)).toBe("Yes");
  });
});
