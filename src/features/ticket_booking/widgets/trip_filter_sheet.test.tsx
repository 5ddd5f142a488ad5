/*
 * Drives the filter sheet through the mounted trip list: states are emitted by hand, choices are
 * made by clicks or directly on the filter holder, and results are read from the card names and
 * the badge. A list has to be emitted first, because the filter button needs trips and each
 * arriving list resets the filter, which would drop earlier choices.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  TripsListFetched,
  TripsListReFetched,
  TripsListReFetching,
} from "../blocs/trips_list_cubit/trips_list_state";
import { cardNames, daysTrips, filterButton, openTripList } from "../screens/trips_list_screen.test_utils";

afterEach(() => vi.restoreAllMocks());

/**
 * At a count of zero the badge is not drawn, so the fallback lets a test compare text in both
 * cases.
 */
const badgeText = () => screen.queryByTestId("filter-badge")?.textContent ?? "";

describe("TripListScreen filter sheet", () => {
  function openSheet() {
    fireEvent.click(filterButton()!);
    return within(screen.getByRole("presentation"));
  }

  it("changes the list only when the sheet closes, counting every choice on the badge", () => {
    // Spied on before the screen renders, so that errors from any later render are counted.
    const reactErrors = vi.spyOn(console, "error");
    const { tripsList } = openTripList();
    act(() => tripsList.emit(new TripsListFetched(daysTrips)));
    const sheet = openSheet();
    // Bus types are offered shortest first.
    fireEvent.click(sheet.getByText("Bus Type"));
    expect(sheet.getAllByRole("checkbox").map((chip) => chip.textContent)).toEqual(["AC", "SOFA SEATER"]);
    fireEvent.click(sheet.getByRole("checkbox", { name: "AC" }));
    fireEvent.click(sheet.getByText("Sort By"));
    fireEvent.click(sheet.getByRole("checkbox", { name: "HIGHEST RATING" }));
    expect(sheet.getByText("1 selected")).toBeInTheDocument();
    expect(sheet.getAllByText("Highest Rating").length).toBeGreaterThan(0);
    expect(cardNames()).toEqual(["Morning AC", "Noon Sofa", "Night AC"]);
    // One bus type plus one sort order makes 2, while the cards above are still the full list
    // because nothing has been applied.
    expect(badgeText()).toBe("2");

    fireEvent.click(sheet.getByRole("button", { name: "APPLY" }));
    expect(screen.queryByRole("presentation")).toBeNull();
    // AC drops Noon Sofa, and the rating order then puts Night AC before Morning AC.
    expect(cardNames()).toEqual(["Night AC", "Morning AC"]);
    // Applying while React renders the screen would update the sheet's views mid-render.
    expect(reactErrors).not.toHaveBeenCalled();
  });

  it("closes on the system back, applying the choices and staying on the list", async () => {
    const { tripsList, navigator } = openTripList();
    act(() => tripsList.emit(new TripsListFetched(daysTrips)));
    const sheet = openSheet();
    fireEvent.click(sheet.getByText("Departure Time"));
    fireEvent.click(sheet.getByRole("checkbox", { name: "5 PM - 11 PM" }));
    // The pop scope closes the open sheet and answers false, so the route itself stays.
    await act(() => navigator.maybePop());
    expect(navigator.top?.name).toBe("/trips_list_screen");
    expect(screen.queryByRole("presentation")).toBeNull();
    expect(cardNames()).toEqual(["Night AC"]);
  });

  it("RESET ALL clears the choices and shows every trip; a new fetch resets them too", () => {
    const { tripsList, tripFilter } = openTripList();
    act(() => tripsList.emit(new TripsListFetched(daysTrips)));
    act(() => {
      tripFilter.chooseBusType("Sofa Seater");
      // Choosing alone leaves the cards unchanged; applying is what produces a new filtered list.
      tripFilter.applyFilter(daysTrips);
    });
    expect(cardNames()).toEqual(["Noon Sofa"]);
    fireEvent.click(openSheet().getByRole("button", { name: "RESET ALL" }));
    expect(cardNames()).toEqual(["Morning AC", "Noon Sofa", "Night AC"]);
    expect(badgeText()).toBe("");

    act(() => {
      tripFilter.chooseBusType("AC");
      tripFilter.applyFilter(daysTrips);
    });
    act(() => tripsList.emit(new TripsListReFetching()));
    // Noon Sofa is in the new list on purpose: had the AC choice survived, only Night AC would
    // remain.
    act(() => tripsList.emit(new TripsListReFetched(daysTrips.slice(1))));
    expect(cardNames()).toEqual(["Noon Sofa", "Night AC"]);
    expect(tripFilter.state.selectedBusTypes).toEqual([]);
  });

  it("keeps the filter button with its badge when the choices exclude every trip", () => {
    const { tripsList, tripFilter } = openTripList();
    act(() => tripsList.emit(new TripsListFetched(daysTrips)));
    act(() => {
      tripFilter.chooseBusType("Sleeper");
      tripFilter.applyFilter(daysTrips);
    });
    expect(screen.getByText("No Trips Found")).toBeInTheDocument();
    expect(filterButton()).not.toBeNull();
    expect(badgeText()).toBe("1");
  });
});
