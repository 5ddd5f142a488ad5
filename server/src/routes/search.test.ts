/*
 * Tests place search, the trip list and the seat counts through HTTP against running services. The
 * first groups share one service with a test clock that moves only when told. Tests that need
 * their own store, hold time-out or hour of the day start and close services of their own. The
 * expected numbers depend on the seeded demo trips, so a change to that data can fail tests here.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bikramSambatFromGregorian } from "../calendar/bikram_sambat";
import { addDays, nepalMoment } from "../calendar/days";
import {
  BRENMO,
  bookingReadyToPay,
  QUILLAN,
  startService,
  TestClock,
  type TestService,
} from "../test_harness";

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * Turns a 12-hour time into its hour of the day. The remainder makes 12 count as 0 before the
 * afternoon's 12 is added: "12:05 AM" gives 0, "12:15 PM" gives 12 and "05:30 PM" gives 17.
 */
const hourOf = (time: string) => (Number(time.slice(0, 2)) % 12) + (time.endsWith("PM") ? 12 : 0);

describe("booking/routes", () => {
  it("answers the operator's places matching the text, case-insensitively", async () => {
    const all = (await service.get("booking/routes/")).body.routes;
    expect(all.length).toBeGreaterThanOrEqual(15);
    // The lower-case "pok" must find "Pokhara" and nothing else, since the whole body is compared.
    expect((await service.get("booking/routes/pok")).body).toEqual({
      message: "Success",
      routes: ["Pokhara"],
    });
    expect((await service.get("booking/routes/nowhere")).body.routes).toEqual([]);
  });

  it("shows each operator only its own places", async () => {
    // Butwal and Jomsom each belong to just one of the two operators, so each list is checked for
    // what it has and for what it must leave out.
    const brenmo = (await service.get("booking/routes/", BRENMO)).body.routes;
    const quillan = (await service.get("booking/routes/", QUILLAN)).body.routes;
    expect(brenmo).toContain("Butwal");
    expect(brenmo).not.toContain("Jomsom");
    expect(quillan).toContain("Jomsom");
    expect(quillan).not.toContain("Butwal");
  });
});

describe("booking/trips", () => {
  it("carries every kind of trip on the main route, every bookable day", async () => {
    // The first, a middle and the last bookable day; day 61 is expected to be empty further down.
    for (const offset of [0, 30, 60]) {
      const trips = await service.trips(
        "Kathmandu",
        "Pokhara",
        BRENMO,
        addDays(service.clock.today(), offset),
      );
      expect(trips.length).toBeGreaterThanOrEqual(20);
      expect(new Set(trips.map((t) => t.busType)).size).toBeGreaterThanOrEqual(4);
      const hours = trips.map((t) => hourOf(t.departureTime1));
      // Asks for a departure before 10:00, one from 10:00 up to 17:00 and one from 17:00 on.
      expect(
        hours.some((h) => h < 10) && hours.some((h) => h >= 10 && h < 17) && hours.some((h) => h >= 17),
      ).toBe(true);
      // Comparing sets demands all four codes and also rules out a fifth.
      expect(new Set(trips.map((t) => t.inputTypeCode))).toEqual(new Set([1, 2, 3, 4]));
      expect(new Set(trips.map((t) => t.timeShift))).toEqual(new Set(["day", "night"]));
      // A trip priced by seat shows a range from its lowest to its highest price, hence the " - ".
      expect(trips.some((t) => t.seatwisePrice && t.displayPrice.includes(" - "))).toBe(true);
      expect(trips.some((t) => t.busType === "Sleeper")).toBe(true);
      expect(trips.some((t) => t.showMessage && t.showPrice)).toBe(true);
      expect(
        trips.some((t) => t.twoWayRoute && t.routeAliesName && t.busName.endsWith(" (Round Trip)")),
      ).toBe(true);
      expect(trips.some((t) => t.cashbackAmount > 0)).toBe(true);
    }
  });

  it("answers trip records with the keys and JSON types the app reads", async () => {
    const trip = await service.trip((t) => t.inputTypeCode === 3);
    // toMatchObject checks the keys named here and lets a trip carry others.
    expect(trip).toMatchObject({
      tripIdHash: expect.stringMatching(/^[A-Za-z0-9]+=*$/),
      tripDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/),
      tripDateNp: bikramSambatFromGregorian(service.clock.today()),
      departureTime1: expect.stringMatching(/^(0\d|1[0-2]):\d{2} (AM|PM)$/),
      departureTime2: expect.stringMatching(/^(0\d|1[0-2]):\d{2} (AM|PM)$/),
      operatorName: "Brenmo Ostavi",
      displayPrice: expect.stringMatching(/^Rs\. \d+( - \d+)?$/),
      rating: expect.any(Number),
      availableSeat: expect.any(Number),
      journeyHour: 7,
      multiplePrice: true,
      minBargainPrice: expect.any(Number),
      arriveTimeDate: expect.any(String),
    });
    // Unlike the check above, toEqual also fails on an extra key in the price entry.
    expect(trip.ticketPriceList[0]).toEqual({
      id: expect.any(Number),
      passengerType: "Adult",
      priceInRs: expect.any(Number),
      priceInDollar: expect.any(Number),
    });
    expect(Buffer.from(trip.tripIdHash, "base64").toString()).toMatch(/^\d+-\d{8}:367$/);
    for (const key of [
      "touristFlag",
      "bargainApplicable",
      "isVerified",
      "applyAgentPrice",
      "twoWayRoute",
      "seatwisePrice",
    ]) {
      // The app needs real booleans, so a 1 or a "true" fails here.
      expect(typeof trip[key]).toBe("boolean");
    }
  });

  it("writes floating prices with a fraction on the wire", async () => {
    // Reads the raw text with fetch because parsing would hide the difference: 1500.0 and 1500
    // become the same number in JavaScript.
    const response = await fetch(`${service.origin}/customer/webresources/v3/booking/trips`, {
      method: "POST",
      headers: { ...BRENMO, "content-type": "application/json" },
      body: JSON.stringify({ date: service.clock.today(), from: "Kathmandu", to: "Pokhara", shift: "both" }),
    });
    const text = await response.text();
    expect(text).toMatch(/"ticketPrice":\d+\.\d/);
    expect(text).toMatch(/"priceInRs":\d+\.\d/);
    // The rating is the opposite case: it has to be written as a whole number, with the comma
    // straight after the digits.
    expect(text).toMatch(/"rating":\d+,/);
  });

  it("reads a Bikram Sambat date (year 2070 or later) as the same day", async () => {
    const today = service.clock.today();
    const gregorian = await service.trips("Kathmandu", "Pokhara", BRENMO, today);
    const bs = await service.trips("Kathmandu", "Pokhara", BRENMO, bikramSambatFromGregorian(today));
    // Comparing the ids in order shows that both spellings of the date give the same list, not
    // merely one of the same length.
    expect(bs.map((t) => t.tripIdHash)).toEqual(gregorian.map((t) => t.tripIdHash));
  });

  it("splits the day by shift", async () => {
    const both = await service.trips();
    // An undefined argument takes the harness's default, so the place names and the day are the
    // same in all three searches.
    const day = await service.trips(undefined, undefined, BRENMO, undefined, "day");
    const night = await service.trips(undefined, undefined, BRENMO, undefined, "night");
    expect(day.every((t) => t.timeShift === "day")).toBe(true);
    expect(night.every((t) => t.timeShift === "night")).toBe(true);
    // Together with the two checks above, the sum shows that the shifts leave no trip out and
    // count none twice.
    expect(day.length + night.length).toBe(both.length);
  });

  // The bookable window runs from today to 60 days ahead, so these are the nearest days outside
  // it.
  it.each([
    ["yesterday", -1],
    ["61 days ahead", 61],
  ])("has no trips %s", async (_, offset) => {
    expect(
      await service.trips("Kathmandu", "Pokhara", BRENMO, addDays(service.clock.today(), offset)),
    ).toEqual([]);
  });

  it("shows each operator only its own trips on a shared route", async () => {
    const brenmo = await service.trips("Kathmandu", "Pokhara", BRENMO);
    const quillan = await service.trips("Kathmandu", "Pokhara", QUILLAN);
    expect(new Set(brenmo.map((t) => t.operatorName))).toEqual(new Set(["Brenmo Ostavi"]));
    expect(new Set(quillan.map((t) => t.operatorName))).toEqual(new Set(["QRLTX"]));
    // Knowing another operator's trip id is not enough: asking for the trip with the wrong
    // credential answers 404, the same as for an unknown one.
    expect((await service.get(`booking/refresh/${brenmo[0].tripIdHash}`, QUILLAN)).status).toBe(404);
    expect((await service.get(`booking/tab/${quillan[0].tripIdHash}`, BRENMO)).status).toBe(404);
  });
});

describe("seats left on the trip list", () => {
  it("follow holds, releases and lapses, also those of another service on the same store", async () => {
    const dir = mkdtempSync(join(tmpdir(), "seats-left-"));
    const clock = new TestClock();
    const options = { dbPath: join(dir, "booking.sqlite"), holdTimeoutSeconds: 60 };
    // Both services share the database file and the clock. A count that one of them kept only in
    // memory would miss what the other does.
    const [one, other] = [await startService(options, clock), await startService(options, clock)];
    try {
      const seatsLeft = async (on: TestService, hash: string) =>
        (await on.trips()).find((t) => t.tripIdHash === hash).availableSeat;
      const trip = await one.trip((t) => t.busType === "Sleeper");
      const start = trip.availableSeat;
      // Ties the number on the list to the seats that are really free, so the steps below can
      // count from it.
      expect(start).toBe((await one.freeSeats(trip.tripIdHash)).length);
      const [a, b, c] = await one.freeSeats(trip.tripIdHash);

      // All counts are read from the first service. Holding a and b leaves start - 2, and c, held
      // through the other service, makes it start - 3. Cancelling a and b through the other
      // service gives two back, start - 1, and the lapse of c returns to start.
      const held = (await one.hold(trip.tripIdHash, [a, b])).body.ticketSrlNo;
      expect(await seatsLeft(one, trip.tripIdHash)).toBe(start - 2);
      await other.hold(trip.tripIdHash, [c]);
      expect(await seatsLeft(one, trip.tripIdHash)).toBe(start - 3);
      await other.post("booking/cancelQueue/", { id: trip.tripIdHash, ticketSrlNo: held });
      expect(await seatsLeft(one, trip.tripIdHash)).toBe(start - 1);
      // One second more than the 60-second time-out set above.
      clock.advance(61);
      expect(await seatsLeft(one, trip.tripIdHash)).toBe(start);
    } finally {
      // Both services are closed before the directory goes, because they still have the database
      // file in it open.
      await Promise.all([one.close(), other.close()]);
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("follow a ticket paid after its hold lapsed, which takes the seat again", async () => {
    const seatsLeft = async (hash: string) =>
      (await service.trips()).find((t) => t.tripIdHash === hash).availableSeat;
    // A trip without cashback or seat-wise prices keeps the amount to pay simple.
    const trip = await service.trip(
      (t) => t.inputTypeCode === 1 && !t.seatwisePrice && t.cashbackAmount === 0,
    );
    const start = await seatsLeft(trip.tripIdHash);
    const { ticketSrlNo, amount } = await bookingReadyToPay(service, trip);
    expect(await seatsLeft(trip.tripIdHash)).toBe(start - 1);
    // Goes past the default hold time-out, so the seat is back on the list before the payment is
    // reported. This moves the shared service's clock for good; the tests after this one start
    // services of their own.
    service.clock.advance(601);
    expect(await seatsLeft(trip.tripIdHash)).toBe(start);
    // Reported only after the hold has lapsed, which makes this a late payment. Confirming it
    // still succeeds while the seat is free, and the count drops by one again.
    service.app.booking.ledger.record({
      gateway: "KHALTI",
      reference: "late",
      ticketSrlNo,
      amount,
      status: "COMPLETE",
    });
    const confirmed = await service.post("booking/paymentConfirm", {
      id: trip.tripIdHash,
      refId: "late",
      ticketSrlNo,
      paymentGateway: "KHALTI",
    });
    expect(confirmed.status).toBe(200);
    expect(await seatsLeft(trip.tripIdHash)).toBe(start - 1);
  });
});

describe("a bus that has left", () => {
  // The first bus of the main route leaves at 05:30 in Nepal.
  const at = (hhmm: string) => new TestClock(nepalMoment("2025-06-14", hhmm));

  // The minute of departure already counts as gone: at 05:30 the 05:30 bus is neither listed nor
  // held.
  it.each([
    ["a minute before it leaves", "05:29", true],
    ["as it leaves", "05:30", false],
    ["after it left", "05:31", false],
  ])("%s is listed and held only while it has not gone", async (_name, hhmm, bookable) => {
    // At 04:00 the bus is still listed, so its id can be read there. The id is then used on a
    // separately started service, which works because the same trip gets the same id at each
    // start.
    const before = await startService({}, at("04:00"));
    const first = (await before.trips()).find((t) => t.departureTime1 === "05:30 AM");
    await before.close();
    expect(first).toBeDefined();

    const service = await startService({}, at(hhmm));
    try {
      const listed = (await service.trips()).some((t) => t.tripIdHash === first.tripIdHash);
      expect(listed).toBe(bookable);
      // The hold is tried even when the bus is not listed, since an app with an older list could
      // still send its id.
      const hold = await service.hold(first.tripIdHash, ["A1"]);
      expect(hold.status).toBe(bookable ? 200 : 409);
      if (!bookable) expect(hold.body.message).toBe("This bus has already left; please choose a later trip.");
    } finally {
      await service.close();
    }
  });

  it("leaves the list of a service that listed it before, once it has gone", async () => {
    // The test keeps the clock so that it can move time under a running service. Having listed the
    // bus once, the service must not go on answering from that list.
    const clock = at("05:29");
    const service = await startService({}, clock);
    try {
      const listed = async () => (await service.trips()).map((t) => t.departureTime1);
      expect(await listed()).toContain("05:30 AM");
      // Sixty seconds take the clock from 05:29 to 05:30, exactly the departure.
      clock.advance(60);
      expect(await listed()).not.toContain("05:30 AM");
    } finally {
      await service.close();
    }
  });

  // Date.UTC counts months from zero, so the 5 below is June.
  it("goes by Nepal's day: late at night in UTC, the next day's early buses are today's", async () => {
    // 20:00 UTC on 13 June is 01:45 on 14 June in Nepal.
    const service = await startService({}, new TestClock(Date.UTC(2025, 5, 13, 20, 0)));
    try {
      expect(service.clock.today()).toBe("2025-06-14");
      const trips = await service.trips(undefined, undefined, undefined, "2025-06-14");
      // At 01:45 no bus of the day has left, so the list still opens with the earliest one.
      expect(trips[0].departureTime1).toBe("05:30 AM");
    } finally {
      await service.close();
    }
  });
});
