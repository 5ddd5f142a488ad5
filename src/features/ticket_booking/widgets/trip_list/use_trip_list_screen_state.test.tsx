/*
 * Checks how the trip list turns taps, picked dates and route arguments into fetches and
 * navigation. The screen opens with fetch spies, and a date pick is a pending request that a test
 * either settles itself or closes with Escape in the drawn dialog. A test that needs a given
 * language mocks the browser's languages before opening the screen, since the language decides
 * which calendar is shown and sent.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { addDays, startOfToday } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bsFromDate, parseBsDate } from "@/core/utils/helpers/bs_calendar";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { ArgumentReader, type ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { datePickerRequests } from "@/core/utils/widget/date_pickers/date_picker_requests";
import { TripsListFetched } from "../../blocs/trips_list_cubit/trips_list_state";
import {
  cardButtons,
  daysTrips,
  listArguments,
  openTripList,
} from "../../screens/trips_list_screen.test_utils";
import { readSeatLayoutRouteArguments, SEAT_LAYOUT_ROUTE } from "../../utils/seat_layout_route_arguments";

afterEach(() => vi.restoreAllMocks());

/**
 * Answers the open picker, with undefined standing for no choice. The async act lets the code
 * awaiting the pick run on before the test reads its effects.
 */
async function settlePicker(picked: Date | undefined) {
  const request = datePickerRequests.current;
  if (!request) throw new Error("no date picker is open");
  await act(async () => request.settle(picked as any));
}

describe("TripListScreen navigation", () => {
  it("a tap refreshes the trip's seats and opens the seat layout with the trip's and the list's arguments", () => {
    const { tripsList, fetchSeats, navigator } = openTripList();
    act(() => tripsList.emit(new TripsListFetched(daysTrips)));
    fireEvent.click(cardButtons()[1]);
    expect(fetchSeats).toHaveBeenCalledWith(daysTrips[1].tripIdHash);
    expect(navigator.top?.name).toBe(SEAT_LAYOUT_ROUTE);
    // Reads the pushed arguments back with the route's own reader, so the test covers what that
    // reader accepts and not just the raw object.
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
    // The day already shown returns early and the undefined pick is ignored, so the one check
    // below covers both.
    await settlePicker(new Date(2024, 4, 1));
    fireEvent.click(screen.getByRole("button", { name: "Pick another date" }));
    await settlePicker(undefined);
    expect(reFetch).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "Pick another date" }));
    await settlePicker(new Date(2024, 4, 3));
    // The shift sits between the two cities in the argument order. The new date shows as soon as
    // the fetch starts; no list is emitted here.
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
      // This is the browser's navigator, not the app's route navigator that other tests take from
      // openTripList.
      vi.spyOn(navigator, "languages", "get").mockReturnValue([language]);
      const { reFetch } = openTripList();
      await userEvent.click(screen.getByRole("button", { name: calendarButton }));
      await screen.findByRole("dialog");
      expect(datePickerRequests.current?.options.initialDate).toEqual(opensOn);
      await userEvent.keyboard("{Escape}");
      // Waits until the request is gone, as a fetch caused by closing could not be ruled out
      // earlier.
      await waitFor(() => expect(datePickerRequests.current).toBeUndefined());
      expect(reFetch).not.toHaveBeenCalled();
      expect(screen.getByText(shown)).toBeInTheDocument();
    },
  );

  it("in Nepali, the picker offers the Bikram Sambat days from today to 60 days on", async () => {
    vi.spyOn(navigator, "languages", "get").mockReturnValue(["ne-NP"]);
    openTripList();
    fireEvent.click(screen.getByRole("button", { name: "अर्को मिति छान्नुहोस्" }));
    await waitFor(() =>
      expect(datePickerRequests.current?.options).toEqual({
        firstDate: bsFromDate(startOfToday()),
        initialDate: parseBsDate(listArguments.dateNe),
        lastDate: bsFromDate(addDays(startOfToday(), 60)),
      }),
    );
    // Settles the shared request so that it does not stay pending after this test.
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
      // Comparing the whole call list also proves that the search starts once, with the date in
      // the language's own calendar: dateEn for en-US, dateNe for ne-NP.
      expect(fetch.mock.calls).toEqual(underWay ? [] : [asked]);
      expect(reFetch).not.toHaveBeenCalled();
    },
  );

  // Each row spoils one field of otherwise valid arguments, and the pattern requires the message
  // to name that field. Day 40 fails in any month, since Bikram Sambat months have at most 32
  // days.
  it.each([
    ["a date that is not yyyy-MM-dd", { dateEn: "01/05/2024" }, /dateEn/],
    ["a day the Bikram Sambat month lacks", { dateNe: "2081-01-40" }, /dateNe/],
    ["an unknown shift", { shift: "evening" }, /shift/],
  ])("refuses to open with %s", (_, wrong, message) => {
    // Keeps the expected error output out of the test log.
    vi.spyOn(console, "error").mockImplementation(() => {});
    openTripList({ ...listArguments, ...wrong });
    expect(screen.getByRole("alert")).toHaveTextContent(message);
  });
});
