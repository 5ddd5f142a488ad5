/*
 * Starts one service for the whole file and passes its answers through the app's own model readers
 * and sleeper pass. Trip lists are read first, because the hash each trip carries forms the path
 * to its seat map. The map's free seats are then compared with the number on the trip's card. All
 * tests share the service and its clock, so seats held in one test stay taken for later ones until
 * released; the berth held in the last test is given back there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sliderImagesFromJson } from "../../src/core/services/slider_images_service";
import { bsFromDate, formatBsDate } from "../../src/core/utils/helpers/bs_calendar";
import { pathSegment } from "../../src/core/utils/helpers/path_segment";
import { RouteListModel } from "../../src/features/ticket_booking/models/route_list_model";
import {
  applySleeperPass,
  Book,
  type SeatLayout,
  SeatLayoutModel,
  SeatTypeEnum,
} from "../../src/features/ticket_booking/models/seat_layout_model";
import { type Trip, TripListModel } from "../../src/features/ticket_booking/models/trip_list_model";
import { addDays, localDay } from "./calendar/days";
import { BRENMO, type Caller, QUILLAN, startService, type TestService } from "./test_harness";

// The app's own readers over the service's real answers: what they reject, the app cannot show.
let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * Each row holds the name for the test title, the caller to ask as, and the operator id. The id is
 * needed for the slider path, which names the operator; the booking paths carry no id and depend
 * on the caller passed along.
 */
const operators: [string, Caller, string][] = [
  ["Brenmo", BRENMO, "367"],
  ["QRLTX", QUILLAN, "368"],
];

async function tripList(caller: Caller, from: string, to: string, date: string): Promise<readonly Trip[]> {
  // The status is checked before the body is parsed, so a refusal shows up as a wrong status and
  // not as a reader's complaint.
  const answer = await service.post("booking/trips", { date, from, to, shift: "both" }, caller);
  expect(answer.status).toBe(200);
  return TripListModel.fromJson(answer.body).tripList;
}

async function seatMap(path: string, caller: Caller, body?: unknown): Promise<SeatLayoutModel> {
  // Without a body this is a GET, with one a POST, so the same reader covers both booking/refresh
  // and the layout that booking/cancelQueue answers.
  const answer =
    body === undefined ? await service.get(path, caller) : await service.post(path, body, caller);
  expect(answer.status).toBe(200);
  return SeatLayoutModel.fromJson(answer.body);
}

/**
 * A set of names, not a count of cells: a berth that fills two cells under one display name counts
 * as one free seat.
 */
const freeSeats = (cells: readonly SeatLayout[]) =>
  new Set(cells.filter((c) => c.bookingStatus === Book.NO).map((c) => c.displayName));

/** Both decks after the app's sleeper pass; every berth must have its lower half on the map. */
function decksAsShown(model: SeatLayoutModel): SeatLayout[] {
  // Each deck goes with its own column count, since the cell below index i is at i + columns. With
  // 5 columns, a berth at index 7 needs its lower half at index 12.
  for (const [deck, columns] of [
    [model.seatLayout, model.noOfColumn],
    [model.upperSeatLayout, model.upperNoOfColumn],
  ] as const) {
    const shown = applySleeperPass(deck, columns);
    shown.forEach((cell, i) => {
      if (cell.seatType === SeatTypeEnum.sleeper && !cell.isSleeperContinuation) {
        // A berth in the last row has no cell below it; the optional chain then gives undefined,
        // and the check fails with the berth's name instead of throwing.
        expect(shown[i + columns]?.isSleeperContinuation, `berth ${cell.displayName}`).toBe(true);
      }
    });
    // The pass overwrites the cell below each berth: no seat may be lost by it.
    expect(freeSeats(shown)).toEqual(freeSeats(deck));
  }
  return [...model.cabinSeatLayout, ...model.seatLayout, ...model.upperSeatLayout];
}

describe.each(operators)("%s's answers, read by the app", (_, caller, operatorId) => {
  it("reads the places, as typed and escaped by the app, and the slider images", async () => {
    const places = RouteListModel.fromJson((await service.get("booking/routes/", caller)).body).routes;
    expect(places.length).toBeGreaterThan(0);
    // The queries cover a partial name in lower case, a trailing space, and characters that would
    // split or break a URL path if sent unescaped.
    for (const query of ["pok", "Kath ", "a/b?c#d%"]) {
      const answer = await service.get(`booking/routes/${pathSegment(query)}`, caller);
      const found = RouteListModel.fromJson(answer.body).routes;
      // An empty result also passes, because every() is true on an empty list. What is ruled out
      // is a place that does not contain the query; "Kath " is compared as "kath".
      expect(found.every((p) => p.toLowerCase().includes(query.trim().toLowerCase()))).toBe(true);
    }
    const slider = await service.get(`/customer/webresources/configure/sliderImage/${operatorId}`, caller);
    expect(sliderImagesFromJson(slider.body).length).toBeGreaterThan(0);
  });

  it("reads every trip between any two places today, and its seat map with as many free seats as the card says", async () => {
    const places = RouteListModel.fromJson((await service.get("booking/routes/", caller)).body).routes;
    const today = service.clock.today();
    // A pair of places may have no trips, so this counter shows at the end that the checks inside
    // the loops ran at all.
    let trips = 0;
    for (const from of places) {
      // Pairs are ordered, so both directions are asked: 4 distinct places give 12 trip lists.
      for (const to of places.filter((p) => p !== from)) {
        for (const trip of await tripList(caller, from, to, today)) {
          trips++;
          expect([trip.fromAddress, trip.toAddress]).toEqual([from, to]);
          // The hash is Base64 text, which can contain a slash or plus sign, so it is escaped to
          // stay one path segment.
          const map = await seatMap(`booking/refresh/${encodeURIComponent(trip.tripIdHash)}`, caller);
          expect(freeSeats(decksAsShown(map)).size, trip.tripIdHash).toBe(trip.availableSeat);
        }
      }
    }
    expect(trips).toBeGreaterThan(0);
  });
});

describe("the main route on every bookable day", () => {
  it("answers the same trips for the Gregorian date and for its Bikram Sambat text, dated in both calendars", async () => {
    // Both ends are included, so 61 days are asked: today and the 60 after it.
    for (let offset = 0; offset <= 60; offset++) {
      const day = addDays(service.clock.today(), offset);
      // The time part makes the text parse as local midnight. A bare date would be read as UTC and
      // fall on the previous local day in zones west of Greenwich.
      const nepali = formatBsDate(bsFromDate(new Date(`${day}T00:00:00`)));
      const english = await tripList(BRENMO, "Kathmandu", "Pokhara", day);
      // A minimum per day keeps the comparison below from passing on two empty lists.
      expect(english.length, day).toBeGreaterThanOrEqual(20);
      // Hashes are compared as ordered lists, so both date forms must give the same trips in the
      // same order.
      expect((await tripList(BRENMO, "Kathmandu", "Pokhara", nepali)).map((t) => t.tripIdHash)).toEqual(
        english.map((t) => t.tripIdHash),
      );
      for (const trip of english) {
        expect([localDay(trip.tripDate), trip.tripDateNp]).toEqual([day, nepali]);
        expect(trip.arriveTimeDate.getTime()).toBeGreaterThan(trip.tripDate.getTime());
      }
    }
  });
});

describe("booking/cancelQueue, read by the app", () => {
  it("answers a seat map in which the released berth is free again, both halves", async () => {
    const trip = (await tripList(BRENMO, "Kathmandu", "Pokhara", service.clock.today())).find(
      (t) => t.busType === "Sleeper",
    ) as Trip;
    const path = `booking/refresh/${encodeURIComponent(trip.tripIdHash)}`;
    const berth = (await seatMap(path, BRENMO)).seatLayout.find(
      (c) => c.seatType === SeatTypeEnum.sleeper && c.bookingStatus === Book.NO,
    ) as SeatLayout;
    const { ticketSrlNo } = (await service.hold(trip.tripIdHash, [berth.displayName])).body;
    // Collects the status of each cell bearing the berth's name. Comparing with a two-element list
    // also proves that the berth occupies exactly two cells.
    const halves = (cells: readonly SeatLayout[]) =>
      cells.filter((c) => c.displayName === berth.displayName).map((c) => c.bookingStatus);

    expect(halves(decksAsShown(await seatMap(path, BRENMO)))).toEqual([Book.YES, Book.YES]);
    // The answer to cancelQueue is itself a seat map, so it is read directly, without another
    // refresh.
    const released = await seatMap("booking/cancelQueue/", BRENMO, { id: trip.tripIdHash, ticketSrlNo });
    expect(halves(decksAsShown(released))).toEqual([Book.NO, Book.NO]);
  });
});
