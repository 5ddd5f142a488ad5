/*
 * Exercises the trip list's filters, sort orders and choices through the cubit's public methods.
 * Choosing something records it in the state; the shown list is computed when a list of trips is
 * applied, so the cases choose first and apply afterwards. Expected results are lists of trip ids,
 * which check order as well as membership. Trips are given in what the cases call service order,
 * the order to fall back on when nothing is sorted.
 */
import { describe, expect, it } from "vitest";
import { b64, tripJson } from "../../models/trip_json.test_fixture";
import { Trip } from "../../models/trip_list_model";
import { DepartureTimeFilter } from "../../utils/enums/departure_time_filter";
import { SortingFilter } from "../../utils/enums/sorting_filter";
import { TripFilterCubit } from "./trip_filter_cubit";
import type { TripFilterState } from "./trip_filter_state";

/** A trip named `id` (its tripId); fields the reader would reject can be set after reading. */
function trip(id: string, fields: Partial<Record<keyof Trip, unknown>> = {}): Trip {
  // The id goes in before the colon of the encoded hash, and the reader gets it back out as
  // tripId.
  const read = Trip.fromJson(tripJson({ tripIdHash: b64(`${id}:2024-05-01`) }));
  // Overrides are laid over the trip after reading, so they skip the reader's checks; the cast is
  // needed because their values are typed as unknown.
  return new Trip({ ...read, ...fields } as Trip);
}

const ids = (trips: readonly Trip[]) => trips.map((t) => t.tripId);

/**
 * Uses a new cubit per call, so no choice leaks from one case into the next.
 */
function applied(trips: Trip[], choose: (cubit: TripFilterCubit) => void): string[] {
  const cubit = new TripFilterCubit();
  choose(cubit);
  cubit.applyFilter(trips);
  return ids(cubit.state.filteredTrips);
}

describe("TripFilterCubit filters", () => {
  // The times sit on or near the range edges: 9:59 and 10:00 AM fall on different sides of one,
  // and 12:15 AM must count as early in the day, not as noon.
  const departures = [
    trip("early", { departureTime1: "09:59 AM", busType: "AC" }),
    trip("ten", { departureTime1: "10:00 AM", busType: "Deluxe" }),
    trip("five", { departureTime1: "05:00 PM", busType: "Sofa" }),
    trip("late", { departureTime1: "11:30 PM", busType: "AC" }),
    trip("midnight", { departureTime1: "12:15 AM", busType: "Deluxe" }),
  ];

  it.each([
    ["nothing chosen: every trip in service order", () => {}, ["early", "ten", "five", "late", "midnight"]],
    [
      "two bus types: a trip of either passes",
      (c: TripFilterCubit) => {
        c.chooseBusType("AC");
        c.chooseBusType("Sofa");
      },
      ["early", "five", "late"],
    ],
    [
      "before 10 am and 5 pm - 11 pm: 9:59 AM, 5:00 PM, 11:30 PM and 12:15 AM pass, 10:00 AM does not",
      (c: TripFilterCubit) => {
        // Ranges add up as bus types do: a trip needs to be in one of the chosen ranges, not in
        // both.
        c.chooseDepartureTime(DepartureTimeFilter.before10am);
        c.chooseDepartureTime(DepartureTimeFilter.after5pmbefore11pm);
      },
      ["early", "five", "late", "midnight"],
    ],
    [
      "10 am - 5 pm: from 10:00 AM up to 4:59 PM",
      (c: TripFilterCubit) => c.chooseDepartureTime(DepartureTimeFilter.after10ambefore5pm),
      ["ten"],
    ],
    [
      "a bus type and a range must both pass",
      (c: TripFilterCubit) => {
        // Deluxe alone leaves ten and midnight, the range alone leaves early and midnight among
        // others it rejects, so midnight is the one trip in both.
        c.chooseBusType("Deluxe");
        c.chooseDepartureTime(DepartureTimeFilter.before10am);
      },
      ["midnight"],
    ],
    [
      "a type chosen twice is unchosen",
      (c: TripFilterCubit) => {
        // The second call removes the first, and an empty selection lets all five trips through.
        c.chooseBusType("Sofa");
        c.chooseBusType("Sofa");
      },
      ["early", "ten", "five", "late", "midnight"],
    ],
  ])("%s", (_, choose, expected) => {
    expect(applied(departures, choose)).toEqual(expected);
  });

  it("filters by the first departure time and sorts by the second", () => {
    const trips = [
      trip("a", { departureTime1: "09:00 AM", departureTime2: "11:00 PM" }),
      trip("b", { departureTime1: "08:00 PM", departureTime2: "06:00 AM" }),
      trip("c", { departureTime1: "07:00 AM", departureTime2: "07:00 AM" }),
    ];
    // Trip b leaves at 08:00 PM by its first time and is dropped, although its second is 06:00 AM.
    // Of the rest, c sorts before a because 07:00 AM precedes 11:00 PM in the second time.
    expect(
      applied(trips, (c) => {
        c.chooseDepartureTime(DepartureTimeFilter.before10am);
        c.chooseSortingFilter(SortingFilter.earlyDeparture);
      }),
    ).toEqual(["c", "a"]);
  });

  it("lets no trip whose departure time does not read through a range, without failing", () => {
    // "noon" has no readable time, so a chosen range excludes it; with no range chosen the trip
    // stays.
    const trips = [trip("odd", { departureTime1: "noon" }), trip("ok", { departureTime1: "08:00 AM" })];
    expect(applied(trips, (c) => c.chooseDepartureTime(DepartureTimeFilter.before10am))).toEqual(["ok"]);
    expect(applied(trips, () => {})).toEqual(["odd", "ok"]);
  });
});

describe("TripFilterCubit sort orders", () => {
  // Equal keys everywhere, so the stability of each order shows.
  const trips = [
    trip("t1", { rating: 3, displayPrice: "Rs. 800", availableSeat: 10, departureTime2: "08:00 PM" }),
    trip("t2", { rating: 5, displayPrice: "Rs. 500", availableSeat: 2, departureTime2: "12:15 AM" }),
    trip("t3", { rating: 3, displayPrice: "Rs. 500-700", availableSeat: 10, departureTime2: "01:00 AM" }),
    trip("t4", { rating: 1, displayPrice: "Rs. 650", availableSeat: 2, departureTime2: "08:00 PM" }),
  ];

  // Ratings 3, 5, 3, 1 ascend to t4, t1, t3, t2, the tied t1 and t3 keeping service order. Highest
  // first is that list read backwards, so t3 comes before t1; sorting with a reversed comparison
  // would keep t1 first. A price range counts by its lower end, which ties t3 with t2 at 500.
  it.each([
    [SortingFilter.lowrating, ["t4", "t1", "t3", "t2"]],
    [SortingFilter.highrating, ["t2", "t3", "t1", "t4"]],
    [SortingFilter.lowPrice, ["t2", "t3", "t4", "t1"]],
    [SortingFilter.highPrice, ["t1", "t4", "t3", "t2"]],
    [SortingFilter.lowAvailableSeats, ["t2", "t4", "t1", "t3"]],
    [SortingFilter.highAvailableSeats, ["t3", "t1", "t4", "t2"]],
    [SortingFilter.earlyDeparture, ["t2", "t3", "t1", "t4"]],
    [SortingFilter.lastDeparture, ["t4", "t1", "t3", "t2"]],
  ])("%s: ascending is stable, descending reverses it whole", (order, expected) => {
    expect(applied(trips, (c) => c.chooseSortingFilter(order))).toEqual(expected);
  });

  it("highest price over 800, 500 and a 500-700 range: 800 first, then the keys of 500 in reverse service order", () => {
    const priced = [
      trip("p800", { displayPrice: "Rs. 800" }),
      trip("p500", { displayPrice: "Rs. 500" }),
      trip("range", { displayPrice: "Rs. 500-700" }),
    ];
    // Ascending gives p500, range, p800, since both 500 keys keep their order; reversing the whole
    // list puts range ahead of p500.
    expect(applied(priced, (c) => c.chooseSortingFilter(SortingFilter.highPrice))).toEqual([
      "p800",
      "range",
      "p500",
    ]);
  });

  // Trip a comes first in service order and must end last in both directions. Reversing the
  // ascending result b, c, a as a whole would bring it to the front, so trips without a key have
  // to stay out of the reversal.
  it.each([
    [SortingFilter.lowPrice, { displayPrice: "Price on request" }, ["b", "c", "a"]],
    [SortingFilter.highPrice, { displayPrice: "Price on request" }, ["c", "b", "a"]],
    [SortingFilter.earlyDeparture, { departureTime2: "soon" }, ["b", "c", "a"]],
    [SortingFilter.lastDeparture, { departureTime2: "soon" }, ["c", "b", "a"]],
  ])("%s puts a trip without a readable key last", (order, unreadable, expected) => {
    const mixed = [
      trip("a", unreadable),
      trip("b", { displayPrice: "Rs. 100", departureTime2: "06:00 AM" }),
      trip("c", { displayPrice: "Rs. 200", departureTime2: "07:00 AM" }),
    ];
    expect(applied(mixed, (c) => c.chooseSortingFilter(order))).toEqual(expected);
  });

  // Sorting has to cope with a list that the filter has already emptied.
  it("an order that keeps no trip yields an empty list", () => {
    expect(
      applied(trips, (c) => {
        c.chooseBusType("no such type");
        c.chooseSortingFilter(SortingFilter.highPrice);
      }),
    ).toEqual([]);
  });
});

describe("TripFilterCubit choices", () => {
  // Service order is the opposite of highest rating first, so the ids reveal whether a sort was
  // applied.
  const trips = [trip("x", { rating: 1 }), trip("y", { rating: 5 })];

  it("choosing the selected order again clears it and the next apply returns to service order", () => {
    const cubit = new TripFilterCubit();
    cubit.chooseSortingFilter(SortingFilter.highrating);
    cubit.applyFilter(trips);
    expect(ids(cubit.state.filteredTrips)).toEqual(["y", "x"]);
    // Clears the order but leaves the list as last applied, which is why y is still first until
    // the next apply.
    cubit.chooseSortingFilter(SortingFilter.highrating);
    expect(cubit.state.selectedSortingFilter).toBeNull();
    expect(ids(cubit.state.filteredTrips)).toEqual(["y", "x"]);
    cubit.applyFilter(trips);
    expect(ids(cubit.state.filteredTrips)).toEqual(["x", "y"]);
  });

  it("choices change the shown list only at the next apply, and every state reaches listeners", () => {
    const cubit = new TripFilterCubit();
    const seen: TripFilterState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.applyFilter(trips);
    // One bus type, one departure range and one sort order make the selection count 3, while the
    // list still shows both trips.
    cubit.chooseBusType("deluxe");
    cubit.chooseDepartureTime(DepartureTimeFilter.before10am);
    cubit.chooseSortingFilter(SortingFilter.lowPrice);
    expect(ids(cubit.state.filteredTrips)).toEqual(["x", "y"]);
    expect(cubit.state.selectionCount).toBe(3);
    cubit.applyFilter(trips);
    cubit.applyFilter(trips);
    // One apply, three choices and two more applies make six. The last apply repeats the one
    // before it and is still reported, so listeners here cannot rely on a notification meaning a
    // different list.
    expect(seen).toHaveLength(6);
  });

  it("reset clears every choice and shows the whole given list, without changing earlier states", () => {
    const cubit = new TripFilterCubit();
    cubit.chooseBusType("deluxe");
    cubit.chooseSortingFilter(SortingFilter.highrating);
    // Kept to show that reset builds new selections: emptying the existing array in place would
    // also empty it in this earlier state.
    const before = cubit.state;
    // The spread makes a copy because reverse works in place and would reorder the trips the other
    // cases share.
    cubit.resetFilter([...trips].reverse());
    expect(cubit.state.selectedBusTypes).toEqual([]);
    expect(cubit.state.selectedDepartureTimeFilters).toEqual([]);
    expect(cubit.state.selectedSortingFilter).toBeNull();
    expect(ids(cubit.state.filteredTrips)).toEqual(["y", "x"]);
    expect(before.selectedBusTypes).toEqual(["deluxe"]);
  });
});
