import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { addDays, startOfToday } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FetchFailure, UNUSABLE_ANSWER } from "@/core/bloc/fetch_failure";
import { bsFromDate, parseBsDate } from "@/core/utils/helpers/bs_calendar";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { ArgumentReader, type ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { datePickerRequests } from "@/core/utils/widget/date_pickers/date_picker_requests";
import {
  TripsListError,
  TripsListFetched,
  TripsListFetching,
  TripsListReFetched,
  TripsListReFetching,
  TripsListRefetchingError,
  type TripsListState,
} from "../blocs/trips_list_cubit/trips_list_state";
import { readSeatLayoutRouteArguments, SEAT_LAYOUT_ROUTE } from "../utils/seat_layout_route_arguments";
import { listArguments, openTripList, trip } from "./trips_list_screen.test_utils";

afterEach(() => vi.restoreAllMocks());

// A card is announced by its button: the bus name first.
const cardButtons = () =>
  screen
    .queryAllByTestId("trip-card")
    .map((card) => within(card).getAllByRole("button", { hidden: true })[0]);
const cardNames = () => cardButtons().map((button) => button.getAttribute("aria-label")?.split(", ")[0]);
const filterButton = () => screen.queryByRole("button", { name: "Filters" });
const badgeText = () => {
  const badge = screen.getByTestId("filter-badge").querySelector(".MuiBadge-badge");
  return badge?.classList.contains("MuiBadge-invisible") ? "" : (badge?.textContent ?? "");
};

async function settlePicker(picked: Date | undefined) {
  const request = datePickerRequests.current;
  if (!request) throw new Error("no date picker is open");
  await act(async () => request.settle(picked as any));
}

const daysTrips = [
  trip("1", { busName: "Morning AC", busType: "AC", departureTime1: "07:00 AM", rating: 3 }),
  trip("2", { busName: "Noon Sofa", busType: "Sofa Seater", departureTime1: "12:00 PM", rating: 5 }),
  trip("3", { busName: "Night AC", busType: "AC", departureTime1: "08:00 PM", rating: 4 }),
];

describe("TripListScreen body", () => {
  it("searches until the trips arrive, then shows them as cards; an empty day says so without the filter button", () => {
    const { tripsList } = openTripList();
    expect(screen.getByText("Searching for trips ...")).toBeInTheDocument();
    expect(filterButton()).toBeNull();

    act(() => tripsList.emit(new TripsListFetched(daysTrips)));
    expect(cardNames()).toEqual(["Morning AC", "Noon Sofa", "Night AC"]);
    expect(filterButton()).not.toBeNull();

    act(() => tripsList.emit(new TripsListReFetching()));
    expect(screen.getByText("Searching for trips ...")).toBeInTheDocument();
    act(() => tripsList.emit(new TripsListReFetched([])));
    expect(screen.getByText("No Trips Found")).toBeInTheDocument();
    expect(filterButton()).toBeNull();
  });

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
      act(() => {
        tripsList.emit(state);
        tripsList.failure.emit(failure);
      });
      const alert = screen.getByRole("alert");
      expect(alert).toHaveTextContent("The trips could not be loaded.");
      expect(alert).toHaveTextContent(reason);
      expect(screen.getByRole("button", { name: "Pick another date" })).toBeEnabled();
      fireEvent.click(within(alert).getByRole("button", { name: "Try again" }));
      const asked = again === "fetch" ? fetch : vi.mocked(tripsList.reFetch);
      expect(asked).toHaveBeenCalledWith("2024-05-01", "Kathmandu", "both", "Pokhara");
    },
  );

  it("shows a card's seats, times and travel time in Devanagari digits, with the offer and the former price", () => {
    const { tripsList } = openTripList();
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
    expect(card.getByText("०८:०० PM - ०३:०० AM ", { normalizer: (t) => t })).toBeInTheDocument();
    expect(card.getByText("७ Hours Approx")).toBeInTheDocument();
    expect(card.getByText("4/5")).toBeInTheDocument();
    expect(card.getByText("(10% off)")).toBeInTheDocument();
    expect(card.getByText("Rs. 2000")).toHaveStyle({ textDecoration: "line-through" });
    expect(card.getByText("Rs. 1500")).toBeInTheDocument();
    // What is drawn in Devanagari digits is announced with Latin ones on the English screen.
    expect(cardButtons()[0]).toHaveAccessibleName(
      `${offered.busName}, 08:00 PM - 03:00 AM, 12 Seats available, Rs. 1500`,
    );
  });

  it("offers the fares of a trip priced per passenger type in a dialog, without opening its seats", () => {
    const { tripsList, fetchSeats } = openTripList();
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
    expect(dialog.getByText("Adult :- 1500.0")).toBeInTheDocument();
    expect(dialog.getByText("Child :- 750.5")).toBeInTheDocument();
    fireEvent.click(dialog.getByRole("button", { name: "OK" }));
    expect(fetchSeats).not.toHaveBeenCalled();
  });
});

describe("TripListScreen filter sheet", () => {
  function openSheet() {
    fireEvent.click(filterButton()!);
    return within(screen.getByRole("presentation"));
  }

  it("changes the list only when the sheet closes, counting every choice on the badge", () => {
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
    expect(badgeText()).toBe("2");

    fireEvent.click(sheet.getByRole("button", { name: "APPLY" }));
    expect(screen.queryByRole("presentation")).toBeNull();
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

describe("TripListScreen navigation", () => {
  it("a tap refreshes the trip's seats and opens the seat layout with the trip's and the list's arguments", () => {
    const { tripsList, fetchSeats, navigator } = openTripList();
    act(() => tripsList.emit(new TripsListFetched(daysTrips)));
    fireEvent.click(cardButtons()[1]);
    expect(fetchSeats).toHaveBeenCalledWith(daysTrips[1].tripIdHash);
    expect(navigator.top?.name).toBe(SEAT_LAYOUT_ROUTE);
    const args = readSeatLayoutRouteArguments(
      new ArgumentReader(SEAT_LAYOUT_ROUTE, (navigator.top!.arguments as ScreenArguments).args),
    );
    expect(args).toMatchObject({
      tripId: "2",
      tripIdHash: daysTrips[1].tripIdHash,
      busName: "Noon Sofa",
      from: "Kathmandu",
      to: "Pokhara",
      dateEn: "2024-05-01",
      dateNe: "2081-01-19",
    });
    expect(screen.getByLabelText("Loading the passenger form")).toBeInTheDocument();
  });

  it("in English, fetches another date's trips and shows that date; the same date again fetches nothing", async () => {
    const { reFetch } = openTripList();
    expect(screen.getByText("Wed 1, May 2024")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Pick another date" }));
    // Bookable: today to 60 days on.
    expect(datePickerRequests.current?.options).toEqual({
      firstDate: startOfToday(),
      initialDate: new Date(2024, 4, 1),
      lastDate: addDays(startOfToday(), 60),
    });
    await settlePicker(new Date(2024, 4, 1));
    fireEvent.click(screen.getByRole("button", { name: "Pick another date" }));
    await settlePicker(undefined);
    expect(reFetch).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "Pick another date" }));
    await settlePicker(new Date(2024, 4, 3));
    expect(reFetch).toHaveBeenCalledWith("2024-05-03", "Kathmandu", "both", "Pokhara");
    expect(screen.getByText("Fri 3, May 2024")).toBeInTheDocument();
  });

  it.each([
    [
      "English",
      "en-GB",
      "Pick another date",
      new Date(2024, 4, 1),
      DateTimeHelpers.formatDateEn(listArguments.dateEn),
    ],
    [
      "Nepali",
      "ne-NP",
      "अर्को मिति छान्नुहोस्",
      parseBsDate(listArguments.dateNe),
      DateTimeHelpers.formatDateNe(listArguments.dateNe),
    ],
  ])(
    "in %s, a picker closed with Escape keeps the date and fetches nothing",
    async (_, language, calendarButton, opensOn, shown) => {
      vi.spyOn(navigator, "languages", "get").mockReturnValue([language]);
      const { reFetch } = openTripList();
      await userEvent.click(screen.getByRole("button", { name: calendarButton }));
      await screen.findByRole("dialog");
      expect(datePickerRequests.current?.options.initialDate).toEqual(opensOn);
      await userEvent.keyboard("{Escape}");
      await waitFor(() => expect(datePickerRequests.current).toBeUndefined());
      expect(reFetch).not.toHaveBeenCalled();
      expect(screen.getByText(shown)).toBeInTheDocument();
    },
  );

  it("in Nepali, the picker offers the Bikram Sambat days from today to 60 days on", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["ne-NP"]);
    openTripList();
    fireEvent.click(screen.getByRole("button", { name: "अर्को मिति छान्नुहोस्" }));
    expect(datePickerRequests.current?.options).toEqual({
      firstDate: bsFromDate(startOfToday()),
      initialDate: parseBsDate(listArguments.dateNe),
      lastDate: bsFromDate(addDays(startOfToday(), 60)),
    });
    await settlePicker(undefined);
  });

  it.each([
    ["en-US", true, []],
    ["en-US", false, [listArguments.dateEn, "Kathmandu", "both", "Pokhara"]],
    ["ne-NP", false, [listArguments.dateNe, "Kathmandu", "both", "Pokhara"]],
  ])(
    "in %s, with a search under way: %s, starts the search of its route only when none is",
    (language, underWay, asked) => {
      vi.spyOn(navigator, "languages", "get").mockReturnValue([language]);
      const { fetch, reFetch } = openTripList(listArguments, { searchUnderWay: underWay });
      expect(fetch.mock.calls).toEqual(underWay ? [] : [asked]);
      expect(reFetch).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["a date that is not yyyy-MM-dd", { dateEn: "01/05/2024" }, /dateEn/],
    ["a day the Bikram Sambat month lacks", { dateNe: "2081-01-40" }, /dateNe/],
    ["an unknown shift", { shift: "evening" }, /shift/],
  ])("refuses to open with %s", (_, wrong, message) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    openTripList({ ...listArguments, ...wrong });
    expect(screen.getByRole("alert")).toHaveTextContent(message);
  });
});
