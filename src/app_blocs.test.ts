import { describe, expect, it } from "vitest";
import { appBlocs } from "./app_blocs";
import { BlocRegistry } from "./core/bloc/bloc_registry";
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

describe("the app-wide state holders", () => {
  it("are registered once each, in the table's order", () => {
    const names = appBlocs().map((registration) => registration.type.name);
    expect(names.every((name) => tableOrder.includes(name))).toBe(true);
    expect(names).toEqual(tableOrder.filter((name) => names.includes(name)));
    expect(names).toContain("PaymentConfirmCubit");
  });

  it("give the payment confirmation holder its initial state on first lookup, then keep it", () => {
    const registry = new BlocRegistry(appBlocs());
    expect(registry.isCreated(PaymentConfirmCubit)).toBe(false);
    const holder = registry.lookup(PaymentConfirmCubit);
    expect(holder.state).toBeInstanceOf(PaymentConfirmInitial);
    expect(registry.lookup(PaymentConfirmCubit)).toBe(holder);
  });
});
