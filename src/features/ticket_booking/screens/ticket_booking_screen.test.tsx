/*
 * Drives the ticket search form through a rendered app, finding fields by their accessible names
 * and judging results by what is shown, which requests were recorded and which route is on top.
 * The requests are answered by a function, demoAnswer unless a test passes its own. The first
 * group covers choosing and swapping places, refused searches, dates in both calendars and the
 * slider images. The second covers the remembered search, which passes from one rendering to the
 * next through local storage; that storage is cleared after each test, so the tests do not depend
 * on their order.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { addDays, format, startOfToday } from "date-fns";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bsFromDate, bsToDate, bsToday, formatBsDate, parseBsDate } from "@/core/utils/helpers/bs_calendar";
import { TransportError } from "@/core/utils/helpers/http_client";
import type { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import {
  type DatePickerRequest,
  datePickerRequests,
} from "@/core/utils/widget/date_pickers/date_picker_requests";
import { type Answer, demoAnswer, json, renderApp } from "@/test_support/render_app";

afterEach(() => {
  vi.restoreAllMocks();
  // The last search is kept in the preferences; each test starts on a fresh phone.
  localStorage.clear();
});

/**
 * Read at call time. The table of the date-sending test passes this function uncalled, so the day
 * is worked out inside the test body.
 */
const today = () => format(new Date(), "yyyy-MM-dd");

/**
 * Renders the app and adds two views of its recorded requests. Both are functions that filter
 * afresh on each call, so a waitFor can see requests made after the form was opened.
 */
function openForm(language: "en" | "ne" = "en", answer: Answer = demoAnswer) {
  const app = renderApp({ language, answer });
  const trips = () => app.requests.filter((request) => request.url.endsWith("/booking/trips"));
  const sliders = () => app.paths().filter((path) => path.endsWith("/configure/sliderImage/367"));
  return { ...app, trips, sliders };
}

/**
 * These must equal the app's localised texts to the letter, since a button looked up by a plain
 * string has to match its whole name.
 */
const messages = {
  en: { from: "Leaving From", to: "Going To", search: "Search Buses", date: "Departure Date" },
  ne: { from: "प्रस्थान", to: "गन्तव्य", search: "बसहरू खोज्नुहोस्", date: "प्रस्थान मिति" },
};

/** A field's name: its label, followed by its value once it has one. */
const labelled = (label: string) => new RegExp(`^${label}(, |$)`);

/**
 * Works on an empty field only: a filled one is named "Leaving From, Kathmandu" and no longer
 * matches the bare label. The last wait proves both that the place was taken and that the form is
 * back on show, so the caller can go on at once.
 */
async function choose(field: string, place: string) {
  await userEvent.click(screen.getByRole("button", { name: field }));
  await userEvent.click(await screen.findByRole("button", { name: place }));
  await screen.findByRole("button", { name: `${field}, ${place}` });
}

describe("TicketBookingScreen", () => {
  it("swaps only when both places are chosen, and searches only when the form is complete", async () => {
    const { trips } = openForm();
    await choose("Leaving From", "Kathmandu");
    // With one place chosen the swap must leave Kathmandu where it is. The search that follows
    // must send nothing either, because the destination is still empty.
    await userEvent.click(screen.getByRole("button", { name: "Swap places" }));
    await userEvent.click(screen.getByRole("button", { name: "Search Buses" }));
    expect(screen.getByRole("button", { name: "Leaving From, Kathmandu" })).toHaveTextContent("Kathmandu");
    expect(screen.getByRole("button", { name: "Going To" })).toHaveTextContent("Going To");
    expect(trips()).toEqual([]);

    await choose("Going To", "Pokhara");
    // Both places are filled now, so the same button exchanges them.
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
    // Reads the texts in document order, so the origin's message comes before the destination's.
    const marks = () => screen.queryAllByRole("alert").map((alert) => alert.textContent);
    // Empty fields are not marked on opening; a mark needs a refused search first.
    expect(marks()).toEqual([]);
    await search();
    expect(marks()).toEqual([from, to]);
    // Checks that the message is tied to its own button and not merely shown near it, so a screen
    // reader reads it with the field.
    expect(screen.getByRole("button", { name: messages[language].from })).toHaveAccessibleDescription(from);

    await choose(messages[language].from, "Kathmandu");
    // Filling a place clears its own mark without another search, while the other mark stays.
    expect(marks()).toEqual([to]);
    await search();
    expect(trips()).toEqual([]);
    await choose(messages[language].to, "Pokhara");
    expect(marks()).toEqual([]);
  });

  it("shows the duplicate dialog and sends nothing when both places are the same", async () => {
    const { trips, navigator } = openForm();
    await choose("Leaving From", "Kathmandu");
    await choose("Going To", "Kathmandu");
    await userEvent.click(screen.getByRole("button", { name: "Search Buses" }));
    // The dialog's code is loaded on first need, so the test has to wait for it.
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("Duplicate Address Found")).toBeInTheDocument();
    expect(within(dialog).getByText("Pickup and Drop Location must be different.")).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // The dialog fades out before it leaves the document, so its absence cannot be checked
    // straight after the press.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(trips()).toEqual([]);
    // The form's own route is still on top, so the refused search did not navigate.
    expect(navigator.top?.name).toBe("/");
  });

  // The second column is the date sent to the server, in the calendar of the screen. The third is
  // the dateEn route argument, which is Gregorian in both languages.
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
      await waitFor(() => expect(trips()).toHaveLength(1));
      // The whole body is compared, so an extra field would fail the test as well as a wrong one.
      // The shift is sent as "night" in both languages, though the radio's label is translated.
      expect(JSON.parse(trips()[0].body ?? "")).toEqual({
        date: sent(),
        from: "Kathmandu",
        to: "Pokhara",
        shift: "night",
      });
      expect(navigator.top?.name).toBe("/trips_list_screen");
      // The route gets the day in both calendars whatever the language, unlike the request, which
      // carries one.
      expect((navigator.top!.arguments as ScreenArguments).args).toEqual({
        to: "Pokhara",
        from: "Kathmandu",
        shift: "night",
        dateEn: dateEn(),
        dateNe: formatBsDate(bsToday()),
      });
    },
  );

  // Both rows describe the same span, from today to today plus 60 days; the Nepali row converts
  // each end to Bikram Sambat.
  it.each([
    ["en", "gregorian", today(), format(addDays(startOfToday(), 60), "yyyy-MM-dd")],
    ["ne", "bs", formatBsDate(bsToday()), formatBsDate(bsFromDate(addDays(startOfToday(), 60)))],
  ] as const)("in %s offers the %s days from today to 60 days ahead", async (language, kind, first, last) => {
    openForm(language);
    await userEvent.click(screen.getByRole("button", { name: labelled(messages[language].date) }));
    await screen.findByRole("dialog");
    // The open picker's request is read directly, which gives the exact limits without paging
    // through the calendar.
    const request = datePickerRequests.current as DatePickerRequest;
    // Checking the kind narrows the type of the options, so that each calendar's days go to the
    // formatter made for them.
    const range =
      request.kind === "gregorian"
        ? [request.options.firstDate, request.options.lastDate].map((day) => format(day, "yyyy-MM-dd"))
        : [request.options.firstDate, request.options.lastDate].map(formatBsDate);
    expect([request.kind, ...range]).toEqual([kind, first, last]);
    // Ends the open request with no day, as a dismissal does, so it is not left pending when the
    // test finishes. It is wrapped in act because the answer updates the screen.
    act(() => request.settle(undefined));
  });

  it("in Nepali takes the picked Bikram Sambat day and keeps the Gregorian one in step", async () => {
    const { trips, navigator } = openForm("ne");
    await userEvent.click(screen.getByRole("button", { name: labelled("प्रस्थान मिति") }));
    const picker = await screen.findByRole("dialog");
    // The first of the next month is a day after today and within the offered 60 days: a Bikram
    // Sambat month has at most 32 days, so that day is at most 32 ahead.
    await userEvent.click(within(picker).getByRole("button", { name: "अर्को महिना" }));
    const dayOne = within(picker).getByRole("gridcell", { name: "१" });
    // The cell shows only "१", so the full date is read from its attribute and then compared with
    // the field, the request body and the route argument.
    const picked = dayOne.getAttribute("data-date") ?? "";
    await userEvent.click(dayOne);
    await userEvent.click(within(picker).getByRole("button", { name: "ठिक छ" }));
    expect(await screen.findByRole("button", { name: labelled("प्रस्थान मिति") })).toHaveTextContent(picked);

    await choose("प्रस्थान", "Kathmandu");
    await choose("गन्तव्य", "Pokhara");
    await userEvent.click(screen.getByRole("button", { name: "बसहरू खोज्नुहोस्" }));
    await waitFor(() => expect(trips()).toHaveLength(1));
    expect(JSON.parse(trips()[0].body ?? "").date).toBe(picked);
    // The Gregorian day is worked out again from the picked text, so the test fails if the form
    // changes one calendar and leaves the other on today.
    expect((navigator.top!.arguments as ScreenArguments).args.dateEn).toBe(
      format(bsToDate(parseBsDate(picked)), "yyyy-MM-dd"),
    );
  });

  it.each([
    ["en", (day: Date) => format(day, "yyyy-MM-dd")],
    ["ne", (day: Date) => formatBsDate(bsFromDate(day))],
  ] as const)(
    "in %s, a dismissed picker keeps the chosen day and asks for nothing",
    async (language, shown) => {
      const { sliders, requests } = openForm(language);
      const dateButton = () => screen.getByRole("button", { name: labelled(messages[language].date) });
      // Five days ahead lies inside the 60 days offered and differs from the starting day, so a
      // field that ignored the pick would show.
      const chosen = addDays(startOfToday(), 5);
      await userEvent.click(dateButton());
      await screen.findByRole("dialog");
      const request = datePickerRequests.current as DatePickerRequest;
      act(() => (request.kind === "gregorian" ? request.settle(chosen) : request.settle(bsFromDate(chosen))));
      // One request comes from opening and one from the new day. Waiting for the second also keeps
      // it from arriving after the count below has been taken.
      await waitFor(() => expect(sliders()).toHaveLength(2));
      expect(dateButton()).toHaveTextContent(shown(chosen));
      expect(dateButton()).toHaveAccessibleName(`${messages[language].date}, ${shown(chosen)}`);

      // Counts requests of every kind, so the dismissal has to cause none at all, not merely no
      // slider request.
      const asked = requests.length;
      await userEvent.click(dateButton());
      await screen.findByRole("dialog");
      await userEvent.keyboard("{Escape}");
      // The current request is gone once the dismissal has been handled; checking the field
      // earlier could pass before the form had reacted.
      await waitFor(() => expect(datePickerRequests.current).toBeUndefined());
      expect(dateButton()).toHaveTextContent(shown(chosen));
      expect(requests).toHaveLength(asked);
    },
  );

  it("asks for the slider images on opening and after a new shift, not on other redraws", async () => {
    const { sliders } = openForm();
    await waitFor(() => expect(sliders()).toHaveLength(1));
    await choose("Leaving From", "Kathmandu");
    // Choosing a place opens another route and comes back, and the form must not take that return
    // for a new opening.
    expect(sliders()).toHaveLength(1);
    // A new form starts on the shift for both, so Day is a real change and brings the second
    // request.
    await userEvent.click(screen.getByRole("radio", { name: "Day" }));
    await waitFor(() => expect(sliders()).toHaveLength(2));
  });

  it("keeps the carousel on show while the images are asked for again, and takes the new ones", async () => {
    // Replaced by the resolver of the held answer once the second image request is made; until
    // then it does nothing.
    let release = () => {};
    const { view, sliders } = openForm("en", async (request) => {
      if (!request.url.includes("/sliderImage/")) return demoAnswer(request);
      // The first request is answered at once with two images. The second finds two recorded,
      // passes this line and waits until the test releases it.
      if (sliders().length === 1) return json({ detail: ["/a.png", "/b.png"] });
      await new Promise<void>((resolve) => (release = resolve));
      return json({ detail: ["/c.png"] });
    });
    const carousel = await screen.findByRole("region", { name: "Images" });
    await userEvent.click(screen.getByRole("radio", { name: "Day" }));
    await waitFor(() => expect(sliders()).toHaveLength(2));
    // Compares the element itself, not just its presence: a carousel taken away and built again
    // would have the same name but be another node.
    expect(screen.getByRole("region", { name: "Images" })).toBe(carousel);
    act(() => release());
    await waitFor(() =>
      expect(view.container.querySelector("section img")?.getAttribute("src")).toMatch(/\/c\.png$/),
    );
  });

  // The last column is the number of section elements expected. An empty list counts as an answer
  // and keeps one, while a body without a list and a failed call both leave none.
  it.each([
    ["an empty list keeps a blank carousel", json({ detail: [] }), 1],
    ["a body without images leaves no carousel", json({ message: "none" }), 0],
    ["a failed call leaves no carousel", undefined, 0],
  ])("%s", async (_name, reply, carousels) => {
    const { view, sliders } = openForm("en", (request) => {
      if (!request.url.includes("/sliderImage/")) return demoAnswer(request);
      // Thrown instead of returned, to stand for a call that never got a response.
      if (!reply) throw new TransportError("connectionError", "down");
      return reply;
    });
    await waitFor(() => expect(sliders()).toHaveLength(1));
    // Lets the answer be handled and drawn; the wait above proves only that the request was made.
    await act(() => Promise.resolve());
    expect(view.container.querySelectorAll("section")).toHaveLength(carousels);
    expect(view.container.querySelectorAll("section img")).toHaveLength(0);
  });
});

describe("the last search", () => {
  // The preferences plugin's browser fallback keeps each key in local storage under this prefix.
  const storedKey = "CapacitorStorage.lastSearch";
  // Matches the label alone or followed by a value, so the same helper finds a field before and
  // after it is filled, and the search button too.
  const field = (label: string) => screen.getByRole("button", { name: labelled(label) });

  it("is offered again after a restart: places, shift and the day", async () => {
    // The restart is played by unmounting this first app and rendering a second one; local storage
    // is what the two have in common.
    const first = openForm();
    await choose("Leaving From", "Kathmandu");
    await choose("Going To", "Pokhara");
    await userEvent.click(screen.getByRole("radio", { name: "Night" }));
    const chosen = addDays(startOfToday(), 5);
    await userEvent.click(field("Departure Date"));
    await screen.findByRole("dialog");
    // The cast rests on the form being in English, which opens the Gregorian picker, so settle
    // takes a plain Date.
    act(() => (datePickerRequests.current as DatePickerRequest & { kind: "gregorian" }).settle(chosen));
    await userEvent.click(field("Search Buses"));
    // The form does not wait for the search to be stored, so the test must, or the app could be
    // unmounted before anything was written.
    await waitFor(() => expect(localStorage.getItem(storedKey)).not.toBeNull());
    first.view.unmount();

    openForm();
    await waitFor(() => expect(field("Leaving From")).toHaveTextContent("Kathmandu"));
    expect(field("Going To")).toHaveTextContent("Pokhara");
    expect(screen.getByRole("radio", { name: "Night" })).toBeChecked();
    expect(field("Departure Date")).toHaveTextContent(format(chosen, "yyyy-MM-dd"));
  });

  it("opens on today when the remembered day has gone by", async () => {
    const yesterday = format(addDays(startOfToday(), -1), "yyyy-MM-dd");
    // Seeds the store in the shape the form writes. The day is kept in Gregorian text only, with
    // no Bikram Sambat counterpart.
    localStorage.setItem(
      storedKey,
      JSON.stringify({ from: "Chitwan", to: "Pokhara", shift: "day", dateEn: yesterday }),
    );
    openForm();
    await waitFor(() => expect(field("Leaving From")).toHaveTextContent("Chitwan"));
    // Only the past day is dropped: the places and the shift of the same stored search are still
    // offered.
    expect(screen.getByRole("radio", { name: "Day" })).toBeChecked();
    expect(field("Departure Date")).toHaveTextContent(today());
  });
});
