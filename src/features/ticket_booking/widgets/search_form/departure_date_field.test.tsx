/*
 * Drives the departure date field through the whole search form, in English with Gregorian dates
 * and in Nepali with Bikram Sambat ones. A tap on the field publishes a request in
 * `datePickerRequests.current`; the tests either settle that request directly or work the dialog
 * as a user would. They then compare the field's text, the recorded requests and the arguments of
 * the pushed route.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { addDays, format, startOfToday } from "date-fns";
import { describe, expect, it } from "vitest";
import { bsFromDate, bsToDate, bsToday, formatBsDate, parseBsDate } from "@/core/utils/helpers/bs_calendar";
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
} from "../../screens/ticket_booking_screen.test_utils";

freshPhoneEachTest();

describe("TicketBookingScreen", () => {
  // Each row gives the language, the expected calendar kind, and the first and last day written in
  // that calendar.
  it.each([
    ["en", "gregorian", today(), format(addDays(startOfToday(), 60), "yyyy-MM-dd")],
    ["ne", "bs", formatBsDate(bsToday()), formatBsDate(bsFromDate(addDays(startOfToday(), 60)))],
  ] as const)("in %s offers the %s days from today to 60 days ahead", async (language, kind, first, last) => {
    openForm(language);
    await userEvent.click(screen.getByRole("button", { name: labelled(messages[language].date) }));
    await screen.findByRole("dialog");
    // Read only after the dialog is found, because the request exists only once the tap has been
    // handled.
    const request = datePickerRequests.current as DatePickerRequest;
    // The bounds are Gregorian dates or Bikram Sambat days depending on `kind`, so each branch
    // uses its own formatter before the comparison.
    const range =
      request.kind === "gregorian"
        ? [request.options.firstDate, request.options.lastDate].map((day) => format(day, "yyyy-MM-dd"))
        : [request.options.firstDate, request.options.lastDate].map(formatBsDate);
    expect([request.kind, ...range]).toEqual([kind, first, last]);
    // Ends the open request without a choice, so that it is not left pending when the test
    // finishes.
    act(() => request.settle(undefined));
  });

  it("in Nepali takes the picked Bikram Sambat day and keeps the Gregorian one in step", async () => {
    const { trips, navigator } = openForm("ne");
    await userEvent.click(screen.getByRole("button", { name: labelled("प्रस्थान मिति") }));
    const picker = await screen.findByRole("dialog");
    // The first of the next month is later than today and at most 32 days ahead, so it lies inside
    // the 60-day range whatever day the test runs.
    await userEvent.click(within(picker).getByRole("button", { name: "अर्को महिना" }));
    const dayOne = within(picker).getByRole("gridcell", { name: "१" });
    // The expected day comes from the cell itself, which spares the test from working out the next
    // Bikram Sambat month.
    const picked = dayOne.getAttribute("data-date") ?? "";
    await userEvent.click(dayOne);
    await userEvent.click(within(picker).getByRole("button", { name: "ठिक छ" }));
    expect(await screen.findByRole("button", { name: labelled("प्रस्थान मिति") })).toHaveTextContent(picked);

    await choose("प्रस्थान", "Kathmandu");
    await choose("गन्तव्य", "Pokhara");
    await userEvent.click(screen.getByRole("button", { name: "बसहरू खोज्नुहोस्" }));
    await waitFor(() => expect(trips()).toHaveLength(1));
    // The request carries the Bikram Sambat day as picked, while the route arguments below carry
    // the same day converted to Gregorian.
    expect(JSON.parse(trips()[0].body ?? "").date).toBe(picked);
    expect((navigator.top!.arguments as ScreenArguments).args.dateEn).toBe(
      format(bsToDate(parseBsDate(picked)), "yyyy-MM-dd"),
    );
  });

  // The second column writes a Gregorian day the way the field shows it in that language.
  it.each([
    ["en", (day: Date) => format(day, "yyyy-MM-dd")],
    ["ne", (day: Date) => formatBsDate(bsFromDate(day))],
  ] as const)(
    "in %s, a dismissed picker keeps the chosen day and asks for nothing",
    async (language, shown) => {
      const { sliders, requests } = openForm(language);
      const dateButton = () => screen.getByRole("button", { name: labelled(messages[language].date) });
      const chosen = addDays(startOfToday(), 5);
      await userEvent.click(dateButton());
      await screen.findByRole("dialog");
      const request = datePickerRequests.current as DatePickerRequest;
      act(() => (request.kind === "gregorian" ? request.settle(chosen) : request.settle(bsFromDate(chosen))));
      // A new day asks for the slider images again, so two calls are awaited: one from opening,
      // one from the choice.
      await waitFor(() => expect(sliders()).toHaveLength(2));
      expect(dateButton()).toHaveTextContent(shown(chosen));
      expect(dateButton()).toHaveAccessibleName(`${messages[language].date}, ${shown(chosen)}`);

      // Counted after that second call has been recorded; taken earlier, the late call would look
      // like one caused by the dismissal.
      const asked = requests.length;
      await userEvent.click(dateButton());
      await screen.findByRole("dialog");
      await userEvent.keyboard("{Escape}");
      // The request is cleared once the dialog is dismissed, so the checks below run after the
      // dismissal has been handled.
      await waitFor(() => expect(datePickerRequests.current).toBeUndefined());
      expect(dateButton()).toHaveTextContent(shown(chosen));
      expect(requests).toHaveLength(asked);
    },
  );
});
