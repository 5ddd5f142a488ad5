/*
 * Checks the list appBlocs returns against a fixed table of names, then runs a real registry over
 * it to see one holder created on demand. Both tests load the later chunk for real, so a name that
 * does not match its class shows up here.
 */
import { describe, expect, it } from "vitest";
import { appBlocs } from "./app_blocs";
import { type BlocEntry, BlocRegistry } from "./core/bloc/bloc_registry";
import { PaymentConfirmCubit, PaymentConfirmInitial } from "./features/payment";

// The fixed order of the app-wide holders; the registrations follow it.
const tableOrder = [
  "TripFilterCubit",
  "LocalizationCubit",
  "TotalPriceCubit",
  "TicketDetailsCubit",
  "FetchTripCubit",
  "CustomerReviewsListCubit",
  "RoutesListCubit",
  "BusDetailsCubit",
  "TripsListCubit",
  "SeatLayoutListCubit",
  "SeatBookingCubit",
  "InputDetailsConfigCubit",
  "BookingConfirmationCubit",
  "PaymentConfirmCubit",
  "LastSearchCubit",
  "RecentRoutesCubit",
  "MyTicketsCubit",
  "KeptHoldCubit",
  "TicketDocumentCubit",
];

const nameOf = (entry: BlocEntry) => ("type" in entry ? entry.type.name : entry.name);

describe("the app-wide state holders", () => {
  it("are registered once each, in the table's order, the later ones as the holders they name", async () => {
    const entries = appBlocs();
    const names = entries.map(nameOf);
    expect(names.every((name) => tableOrder.includes(name))).toBe(true);
    // The filtered table holds each name once and in order, so a swapped or doubled registration
    // fails. A table name nobody registers passes this check.
    expect(names).toEqual(tableOrder.filter((name) => names.includes(name)));
    expect(names).toContain("PaymentConfirmCubit");
    for (const entry of entries) {
      // A later entry carries its name as plain text, so its chunk is loaded to compare that with
      // the real class.
      if (!("type" in entry)) expect((await entry.load()).type.name).toBe(entry.name);
    }
  });

  it("give the payment confirmation holder its initial state on first lookup, then keep it", async () => {
    const registry = new BlocRegistry(appBlocs());
    // This holder comes with the later chunk, and a lookup before its code has arrived would
    // throw.
    await registry.loadLater();
    expect(registry.isCreated(PaymentConfirmCubit)).toBe(false);
    const holder = registry.lookup(PaymentConfirmCubit);
    expect(holder.state).toBeInstanceOf(PaymentConfirmInitial);
    expect(registry.lookup(PaymentConfirmCubit)).toBe(holder);
  });
});
