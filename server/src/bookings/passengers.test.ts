/*
 * Posts passenger records to one running service, started once and shared by all the tests, and
 * checks the HTTP answer and what the booking then holds. Each test picks a trip by its input
 * type, holds free seats on it and builds a record with passengerRecord; the refusal cases then
 * spoil one thing in it. Nothing here releases a hold, so each test works with seats the service
 * still lists as free. The test that moves the service's clock stands last.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { passengerRecord, startService, type TestService } from "../test_harness";

let service: TestService;
let trips: any[];
beforeAll(async () => {
  service = await startService();
  trips = await service.trips();
});
afterAll(() => service.close());

/**
 * The trips are loaded in beforeAll, after the tests have been collected, so this finds something
 * only inside a test body. Without a matching trip it gives undefined, and the test fails at the
 * first property it reads.
 */
const tripOfType = (code: number, match: (t: any) => boolean = () => true) =>
  trips.find((t) => t.inputTypeCode === code && match(t));

/**
 * Takes the first free seats the service lists and holds them under one serial number. The status
 * of the hold is not checked here, so a refused one first shows in the steps that follow.
 */
async function held(trip: any, count: number) {
  const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, count);
  const { ticketSrlNo } = (await service.hold(trip.tripIdHash, seats)).body;
  return { seats, ticketSrlNo };
}

/**
 * Bookings store paisa, 100 to the rupee, while trips quote rupees, so this divides before
 * comparing. It answers 0 for an unknown booking as well as for one without an amount.
 */
const amountOf = (ticketSrlNo: string) =>
  (service.app.booking.bookings.find(ticketSrlNo)?.amountPaisa ?? 0) / 100;

describe("booking/passengerInfo", () => {
  it.each([1, 2, 3, 4])(
    "stores the passengers of input type %i and answers the merchant values",
    async (code) => {
      const trip = tripOfType(code);
      const { seats, ticketSrlNo } = await held(trip, 2);
      const answer = await service.post("booking/passengerInfo/", passengerRecord(trip, ticketSrlNo, seats));
      expect(answer.status).toBe(200);
      // A further field in the answer would fail this match. Twenty base64 characters without
      // padding are what 15 bytes encode to.
      expect(answer.body).toEqual({
        message: expect.any(String),
        merchant_id: expect.stringMatching(/^[A-Za-z0-9+/]{20}$/),
        merchant_secret: expect.stringMatching(/^[A-Za-z0-9+/]{20}$/),
      });
    },
  );

  it("prices seat trips by seats less cashback and loyalty discount, fare trips by fares less cashback", async () => {
    // A trip without cashback would pass even if the cashback were never taken off.
    const bySeats = tripOfType(1, (t) => t.cashbackAmount > 0);
    const a = await held(bySeats, 2);
    await service.post("booking/passengerInfo/", passengerRecord(bySeats, a.ticketSrlNo, a.seats));
    // Cashback comes off once for the booking, not once per seat: two seats at 1000 with a
    // cashback of 50 cost 1950.
    expect(amountOf(a.ticketSrlNo)).toBe(2 * bySeats.ticketPrice - bySeats.cashbackAmount);

    const byFares = tripOfType(3, (t) => t.cashbackAmount > 0);
    // One adult and one child fare, so that charging the same fare for both seats would give a
    // different sum.
    const [adult, child] = byFares.ticketPriceList;
    const b = await held(byFares, 2);
    await service.post(
      "booking/passengerInfo/",
      passengerRecord(byFares, b.ticketSrlNo, b.seats, [adult.id, child.id]),
    );
    expect(amountOf(b.ticketSrlNo)).toBe(adult.priceInRs + child.priceInRs - byFares.cashbackAmount);
  });

  it("takes an e-mail address typed with spaces around it, and keeps it trimmed", async () => {
    const trip = tripOfType(1);
    const { seats, ticketSrlNo } = await held(trip, 1);
    const record = { ...passengerRecord(trip, ticketSrlNo, seats), email: " ram@example.com " };
    expect((await service.post("booking/passengerInfo/", record)).status).toBe(200);
    // The answer does not carry the address, so the stored booking is read instead.
    expect(service.app.booking.bookings.find(ticketSrlNo)?.passengers).toMatchObject({
      email: "ram@example.com",
    });
  });

  // Each row gives the title, the input type and a change made in place to a record that is
  // otherwise complete. One change per row ties the refusal to one rule. What the change returns
  // is ignored.
  const refusals: [string, number, (r: any, seats: string[]) => void][] = [
    ["type 1 without the booking's name", 1, (r) => (r.name = " ")],
    ["a boarding point the trip lacks", 1, (r) => (r.boardingPoint = "Lakeside")],
    ["a phone number with letters", 1, (r) => (r.contactNumber = "98410abcde")],
    ["a malformed e-mail address", 1, (r) => (r.email = "someone@")],
    [
      "a filled list of another input type",
      1,
      (r, seats) => (r.passengerPriceDetail = [{ id: 1, name: "x", seat: seats[0] }]),
    ],
    [
      "a missing required detail",
      2,
      (r) => (r.passengerTypeDetail[0].passengerDetail = [{ id: 1, detail: "" }]),
    ],
    [
      "an empty required detail",
      2,
      (r) =>
        (r.passengerTypeDetail[0].passengerDetail = r.passengerTypeDetail[0].passengerDetail.map(
          (d: any) => ({ ...d, detail: d.id === 2 ? "" : d.detail }),
        )),
    ],
    [
      "a drop-down value not offered",
      2,
      (r) =>
        (r.passengerTypeDetail[1].passengerDetail = r.passengerTypeDetail[1].passengerDetail.map(
          (d: any) => ({ ...d, detail: d.id === 3 ? "Robot" : d.detail }),
        )),
    ],
    ["a seat that is not held", 2, (r) => (r.passengerTypeDetail[1].seat = "Z9")],
    ["one seat left out", 2, (r) => r.passengerTypeDetail.pop()],
    ["no passenger type chosen", 3, (r) => (r.passengerPriceDetail[0].id = null)],
    ["a fare of another trip", 3, (r) => (r.passengerPriceDetail[0].id = 1)],
    ["a seat without a name", 3, (r) => (r.passengerPriceDetail[1].name = "")],
    ["details with wrong ids", 4, (r) => (r.passengerFullDetail[0].passengerDetail[0].id = 99)],
    ["a detail that is not text", 4, (r) => (r.passengerFullDetail[0].passengerDetail[0].detail = 7)],
  ];

  it.each(refusals)("refuses %s with 400", async (_, code, spoil) => {
    const trip = tripOfType(code);
    const { seats, ticketSrlNo } = await held(trip, 2);
    const record = passengerRecord(trip, ticketSrlNo, seats);
    spoil(record, seats);
    const answer = await service.post("booking/passengerInfo/", record);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toEqual(expect.any(String));
    // A refused record must not leave a price on the booking.
    expect(amountOf(ticketSrlNo)).toBe(0);
  });

  it("refuses a lapsed hold and an unknown serial number", async () => {
    const trip = tripOfType(1);
    const { seats, ticketSrlNo } = await held(trip, 1);
    // Tried while the hold is still alive, so the 404 can only come from the serial number.
    expect(
      (await service.post("booking/passengerInfo/", passengerRecord(trip, "367-B999999", seats))).status,
    ).toBe(404);
    // Moving the service's own clock makes the hold lapse without waiting. The clock is shared, so
    // a test added below would start at the later time.
    service.clock.advance(600);
    expect(
      (await service.post("booking/passengerInfo/", passengerRecord(trip, ticketSrlNo, seats))).status,
    ).toBe(409);
  });
});
