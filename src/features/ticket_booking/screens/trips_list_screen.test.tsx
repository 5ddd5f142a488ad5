/*
 * Checks what the trip list draws for each state of its search. The tests open the list through
 * openTripList and then emit states and failures on the cubit themselves; its fetch and reFetch
 * are replaced by spies, so nothing else moves the state on. After each emission they read the
 * page: cards, messages, the filter button or the price dialog. Emissions are wrapped in act so
 * that the page is redrawn before it is read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FetchFailure, UNUSABLE_ANSWER } from "@/core/bloc/fetch_failure";
import {
  TripsListError,
  TripsListFetched,
  TripsListFetching,
  TripsListReFetched,
  TripsListReFetching,
  TripsListRefetchingError,
  type TripsListState,
} from "../blocs/trips_list_cubit/trips_list_state";
import {
  cardButtons,
  cardNames,
  daysTrips,
  filterButton,
  openTripList,
  trip,
} from "./trips_list_screen.test_utils";

// Puts back the methods spied on by a test, including those openTripList replaces.
afterEach(() => vi.restoreAllMocks());

describe("TripListScreen body", () => {
  it("searches until the trips arrive, then shows them as cards; an empty day says so without the filter button", () => {
    // The list opens with its search already under way, so the searching text is there before
    // anything is emitted.
    const { tripsList } = openTripList();
    expect(screen.getByText("Searching for trips ...")).toBeInTheDocument();
    expect(filterButton()).toBeNull();

    act(() => tripsList.emit(new TripsListFetched(daysTrips)));
    expect(cardNames()).toEqual(["Morning AC", "Noon Sofa", "Night AC"]);
    expect(filterButton()).not.toBeNull();

    // A search for another date brings the searching text back in place of the earlier cards.
    act(() => tripsList.emit(new TripsListReFetching()));
    expect(screen.getByText("Searching for trips ...")).toBeInTheDocument();
    // An empty result is a success with its own text, and with no trips there is nothing to
    // filter.
    act(() => tripsList.emit(new TripsListReFetched([])));
    expect(screen.getByText("No Trips Found")).toBeInTheDocument();
    expect(filterButton()).toBeNull();
  });

  // The rows pair a state with a failure. The timeout goes with the error states and its message
  // is shown word for word. The unusable answer comes while the state is still a searching one, so
  // the alert must appear for the failure itself.
  const timedOut: FetchFailure = { kind: "failed", message: "Timed out while waiting for data!" };
  it.each([
    ["the search", new TripsListError(), timedOut, "fetch", "Timed out while waiting for data!"],
    [
      "another date",
      new TripsListRefetchingError(),
      timedOut,
      "reFetch",
      "Timed out while waiting for data!",
    ],
    ["the search", new TripsListFetching(), UNUSABLE_ANSWER, "fetch", "could not be read"],
    ["another date", new TripsListReFetching(), UNUSABLE_ANSWER, "reFetch", "could not be read"],
  ] as Array<[string, TripsListState, FetchFailure, "fetch" | "reFetch", string]>)(
    "after a failure of %s (%#) says why and asks again for the date on screen; another date stays open",
    (_name, state, failure, again, reason) => {
      const { tripsList } = openTripList();
      const fetch = vi.spyOn(tripsList, "fetch").mockResolvedValue();
      // The state and its failure go out in one act, so the page is read only after both have
      // arrived.
      act(() => {
        tripsList.emit(state);
        tripsList.failure.emit(failure);
      });
      const alert = screen.getByRole("alert");
      expect(alert).toHaveTextContent("The trips could not be loaded.");
      expect(alert).toHaveTextContent(reason);
      // A failure must not trap the passenger on this date.
      expect(screen.getByRole("button", { name: "Pick another date" })).toBeEnabled();
      fireEvent.click(within(alert).getByRole("button", { name: "Try again" }));
      // The retry has to repeat the kind of request that failed: fetch for the first search,
      // reFetch for another date.
      const asked = again === "fetch" ? fetch : vi.mocked(tripsList.reFetch);
      // The arguments are date, from, shift, to; the values are those of the route the list was
      // opened with.
      expect(asked).toHaveBeenCalledWith("2024-05-01", "Kathmandu", "both", "Pokhara");
    },
  );

  it("shows a card's seats, times and travel time in Devanagari digits, with the offer and the former price", () => {
    const { tripsList } = openTripList();
    // The arrival time is not among the fields: 08:00 PM plus 7 hours passes midnight and gives
    // the 03:00 AM expected below.
    const offered = trip("1", {
      availableSeat: 12,
      departureTime2: "08:00 PM",
      journeyHour: 7,
      rating: 4,
      showMessage: "10% off",
      showPrice: "Rs. 2000",
      displayPrice: "Rs. 1500",
    });
    act(() => tripsList.emit(new TripsListFetched([offered])));
    const card = within(screen.getByTestId("trip-card"));
    expect(card.getByText("१२ SEATS AVAILABLE")).toBeInTheDocument();
    // By default the query trims the page's text before comparing. The identity normalizer keeps
    // the trailing space that the expected string contains.
    expect(card.getByText("०८:०० PM - ०३:०० AM ", { normalizer: (t) => t })).toBeInTheDocument();
    expect(card.getByText("७ Hours Approx")).toBeInTheDocument();
    expect(card.getByText("4/5")).toBeInTheDocument();
    expect(card.getByText("(10% off)")).toBeInTheDocument();
    // showPrice is the former price, drawn struck through; displayPrice is the one to pay.
    expect(card.getByText("Rs. 2000")).toHaveStyle({ textDecoration: "line-through" });
    expect(card.getByText("Rs. 1500")).toBeInTheDocument();
    // What is drawn in Devanagari digits is announced with Latin ones on the English screen.
    expect(cardButtons()[0]).toHaveAccessibleName(
      `${offered.busName}, 08:00 PM - 03:00 AM, 12 Seats available, Rs. 1500`,
    );
  });

  it("offers the fares of a trip priced per passenger type in a dialog, without opening its seats", () => {
    const { tripsList, fetchSeats } = openTripList();
    // The offer and former price are filled in on purpose, so that their absence below is due to
    // the pricing per passenger type and not to missing data.
    const perType = trip("1", {
      inputTypeCode: 4,
      showMessage: "10% off",
      showPrice: "Rs. 2000",
      ticketPriceList: [
        { id: 1, passengerType: "Adult", priceInRs: 1500.0, priceInDollar: 12 },
        { id: 2, passengerType: "Child", priceInRs: 750.5, priceInDollar: 6 },
      ],
    });
    act(() => tripsList.emit(new TripsListFetched([perType])));
    expect(screen.queryByText("(10% off)")).toBeNull();
    expect(screen.queryByText("Rs. 2000")).toBeNull();

    // The link is a button beside the card's own, not inside it.
    const viewPrices = screen.getByRole("button", { name: "View Prices>" });
    expect(cardButtons()[0]).not.toContainElement(viewPrices);
    fireEvent.click(viewPrices);
    const dialog = within(screen.getByRole("dialog"));
    expect(dialog.getByText("Price Details")).toBeInTheDocument();
    expect(dialog.getByText("Prices are defined as per passenger type")).toBeInTheDocument();
    // A whole fare keeps one decimal: the number 1500 alone would print as "1500", but the dialog
    // shows "1500.0", in line with "750.5".
    expect(dialog.getByText("Adult :- 1500.0")).toBeInTheDocument();
    expect(dialog.getByText("Child :- 750.5")).toBeInTheDocument();
    fireEvent.click(dialog.getByRole("button", { name: "OK" }));
    // Checked at the end, so it covers opening the prices, reading them and closing the dialog.
    expect(fetchSeats).not.toHaveBeenCalled();
  });
});
