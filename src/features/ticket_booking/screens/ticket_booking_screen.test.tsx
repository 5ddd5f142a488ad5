/*
 * Drives the search form through the rendered app, as a passenger would, and checks what it sends,
 * where it leads and what it remembers. Each test opens the form with openForm, whose trips()
 * picks the trip searches out of the recorded requests. The first group covers places, refusals
 * and a successful search in both languages. The second opens the form over a last search kept in
 * local storage, which must therefore survive within a test and be cleared between tests.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { addDays, format, startOfToday } from "date-fns";
import { describe, expect, it } from "vitest";
import { bsToday, formatBsDate } from "@/core/utils/helpers/bs_calendar";
import type { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import {
  type DatePickerRequest,
  datePickerRequests,
} from "@/core/utils/widget/date_pickers/date_picker_requests";
import {
  choose,
  freshPhoneEachTest,
  labelled,
  messages,
  openForm,
  today,
} from "./ticket_booking_screen.test_utils";

// Called at the top level, so the cleanup covers both groups. A search left in local storage would
// fill the next form's places, and choose() would no longer find a button named by the bare label.
freshPhoneEachTest();

describe("TicketBookingScreen", () => {
  it("swaps only when both places are chosen, and searches only when the form is complete", async () => {
    const { trips } = openForm();
    await choose("Leaving From", "Kathmandu");
    // With only one place chosen, both the swap and the search must leave the form as it is.
    await userEvent.click(screen.getByRole("button", { name: "Swap places" }));
    await userEvent.click(screen.getByRole("button", { name: "Search Buses" }));
    expect(screen.getByRole("button", { name: "Leaving From, Kathmandu" })).toHaveTextContent("Kathmandu");
    // A string name must match in full, so finding "Going To" proves that no value follows the
    // label.
    expect(screen.getByRole("button", { name: "Going To" })).toHaveTextContent("Going To");
    // Can be read without waiting, because the form turns back for an empty place before its first
    // await.
    expect(trips()).toEqual([]);

    await choose("Going To", "Pokhara");
    // Now both places are set, so the same button exchanges Kathmandu and Pokhara.
    await userEvent.click(screen.getByRole("button", { name: "Swap places" }));
    expect(screen.getByRole("button", { name: "Leaving From, Pokhara" })).toHaveTextContent("Pokhara");
    expect(screen.getByRole("button", { name: "Going To, Kathmandu" })).toHaveTextContent("Kathmandu");
  });

  it.each([
    ["en", "Choose where you leave from", "Choose where you are going"],
    ["ne", "प्रस्थान स्थान छान्नुहोस्", "गन्तव्य छान्नुहोस्"],
  ] as const)("in %s marks each empty place when a search is refused for it", async (language, from, to) => {
    const { trips } = openForm(language);
    const search = () => userEvent.click(screen.getByRole("button", { name: messages[language].search }));
    // Gives the texts in page order, so the expected lists put the departure place before the
    // destination.
    const marks = () => screen.queryAllByRole("alert").map((alert) => alert.textContent);
    // An untouched form carries no marks; they start with the first refused search.
    expect(marks()).toEqual([]);
    await search();
    expect(marks()).toEqual([from, to]);
    // The message must also be tied to its field, so that it is announced together with the
    // button.
    expect(screen.getByRole("button", { name: messages[language].from })).toHaveAccessibleDescription(from);

    await choose(messages[language].from, "Kathmandu");
    // Choosing a place clears its own mark at once and leaves the other one standing.
    expect(marks()).toEqual([to]);
    await search();
    expect(trips()).toEqual([]);
    await choose(messages[language].to, "Pokhara");
    // The last mark goes as soon as the place is filled, with no further search.
    expect(marks()).toEqual([]);
  });

  it("shows the duplicate dialog and sends nothing when both places are the same", async () => {
    const { trips, navigator } = openForm();
    await choose("Leaving From", "Kathmandu");
    await choose("Going To", "Kathmandu");
    await userEvent.click(screen.getByRole("button", { name: "Search Buses" }));
    // The dialog's code is loaded on first use, so it has to be waited for.
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Duplicate Address Found")).toBeInTheDocument();
    expect(within(dialog).getByText("Pickup and Drop Location must be different.")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // The dialog stays mounted to fade out after OK, so its removal is not immediate.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(trips()).toEqual([]);
    // The form must still be the top page: equal places stop the search before anything is sent or
    // pushed.
    expect(navigator.top?.name).toBe("/");
  });

  // Each row gives the date expected in the request and the one expected as dateEn. They are
  // functions, so the day is worked out while the test runs and not when the table is built.
  it.each([
    ["en", today, today],
    ["ne", () => formatBsDate(bsToday()), today],
  ] as const)(
    "in %s sends the date of the screen's calendar and opens the trip list",
    async (language, sent, dateEn) => {
      const { trips, navigator } = openForm(language);
      await choose(messages[language].from, "Kathmandu");
      await choose(messages[language].to, "Pokhara");
      await userEvent.click(screen.getByRole("radio", { name: language === "ne" ? "रात्री" : "Night" }));
      await userEvent.click(screen.getByRole("button", { name: messages[language].search }));
      // The form may first have to load the calendar converter, so the request can come some time
      // after the click.
      await waitFor(() => expect(trips()).toHaveLength(1));
      // The request carries a single date, in the calendar of the screen's language; the shift is
      // sent as "night" whichever label was clicked.
      expect(JSON.parse(trips()[0].body ?? "")).toEqual({
        date: sent(),
        from: "Kathmandu",
        to: "Pokhara",
        shift: "night",
      });
      expect(navigator.top?.name).toBe("/trips_list_screen");
      // Unlike the request, the route names the day in both calendars, whatever the language.
      expect((navigator.top!.arguments as ScreenArguments).args).toEqual({
        to: "Pokhara",
        from: "Kathmandu",
        shift: "night",
        dateEn: dateEn(),
        dateNe: formatBsDate(bsToday()),
      });
    },
  );
});

describe("the last search", () => {
  // The preferences plugin's browser fallback keeps each key in local storage under this prefix.
  const storedKey = "CapacitorStorage.lastSearch";
  // Finds a field whether or not it has a value: "Leaving From" matches both the bare label and
  // "Leaving From, Kathmandu".
  const field = (label: string) => screen.getByRole("button", { name: labelled(label) });

  it("is offered again after a restart: places, shift and the day", async () => {
    const first = openForm();
    await choose("Leaving From", "Kathmandu");
    await choose("Going To", "Pokhara");
    await userEvent.click(screen.getByRole("radio", { name: "Night" }));
    // Five days ahead cannot be mistaken for today, the form's default, when the second form is
    // checked.
    const chosen = addDays(startOfToday(), 5);
    await userEvent.click(field("Departure Date"));
    await screen.findByRole("dialog");
    // Answers the waiting date request directly instead of working a picker. The form changes its
    // date as a result, hence act.
    act(() => (datePickerRequests.current as DatePickerRequest & { kind: "gregorian" }).settle(chosen));
    await userEvent.click(field("Search Buses"));
    // The form does not wait for the search to be stored, so the test must, or it could unmount
    // too early.
    await waitFor(() => expect(localStorage.getItem(storedKey)).not.toBeNull());
    // Unmounting stands for the restart: the screen and its state go, while local storage stays.
    first.view.unmount();

    openForm();
    // The store is read after the form opens. Once the places are in, the shift and date are too,
    // since one handler sets them all.
    await waitFor(() => expect(field("Leaving From")).toHaveTextContent("Kathmandu"));
    expect(field("Going To")).toHaveTextContent("Pokhara");
    expect(screen.getByRole("radio", { name: "Night" })).toBeChecked();
    expect(field("Departure Date")).toHaveTextContent(format(chosen, "yyyy-MM-dd"));
  });

  it("opens on today when the remembered day has gone by", async () => {
    const yesterday = format(addDays(startOfToday(), -1), "yyyy-MM-dd");
    // Written straight to the store, because the form itself searches for bookable days and could
    // not leave yesterday behind.
    localStorage.setItem(
      storedKey,
      JSON.stringify({ from: "Chitwan", to: "Pokhara", shift: "day", dateEn: yesterday }),
    );
    openForm();
    await waitFor(() => expect(field("Leaving From")).toHaveTextContent("Chitwan"));
    // A new form starts on "both", so "Day" shows that the places and shift are still taken over
    // when only the date is dropped.
    expect(screen.getByRole("radio", { name: "Day" })).toBeChecked();
    expect(field("Departure Date")).toHaveTextContent(today());
  });
});
