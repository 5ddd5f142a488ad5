/*
 * Drives the bus details sheet as a user would, from the seat screen with faked answers to the
 * details request. Two helpers open the sheet and its reviews tab. The tests then look at the
 * loaded content, the reviews with and without ratings, failed fetches with a retry, and the
 * Nepali titles. Lookups go mostly by role and label, so they check the accessible names too.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { failedAnswers, json } from "@/test_support/fake_http";
import { busDetails, review } from "../../models/seat_screen_json.test_fixture";
import { openSeatScreen } from "../../screens/seat_layout_viewing_screen.test_utils";

/**
 * `tab` is a function and not a ready answer, so a test can change what a later request gets.
 */
async function openDetails(tab: () => ReturnType<typeof json>, language: "en" | "ne" = "en") {
  openSeatScreen({ answers: { tab }, language });
  // The seat button shows that the map has loaded; the Details button is pressed after that.
  await screen.findByRole("button", { name: language === "en" ? /^Seat A1,/ : /^सिट A1,/ });
  await userEvent.click(screen.getByRole("button", { name: language === "en" ? "Details" : "विवरणहरू" }));
  return screen.findByRole("presentation");
}

async function reviewsTab(tab: () => ReturnType<typeof json>) {
  const sheet = await openDetails(tab);
  await userEvent.click(within(sheet).getByRole("tab", { name: "Reviews" }));
  return within(sheet).getByRole("tabpanel");
}

describe("bus details sheet", () => {
  it("shows the bus, its photos and the four tabs in order, each with its content", async () => {
    const sheet = within(await openDetails(() => json(busDetails())));
    // This lookup waits for the details to arrive, so those after it can be immediate.
    expect(await sheet.findByText("Deluxe 12")).toBeInTheDocument();
    expect(sheet.getByLabelText("Verified")).toBeInTheDocument();
    expect(sheet.getByText("4/5")).toBeInTheDocument();
    // The second time is computed, not sent as such: 02:30 AM is seven hours after 07:30 PM, past
    // midnight.
    expect(sheet.getByText("07:30 PM - 02:30 AM")).toBeInTheDocument();
    expect(sheet.getByText("Wed 1, May 2024")).toBeInTheDocument();
    expect(sheet.getByTestId("bus-photos").querySelectorAll("img")).toHaveLength(1);
    expect(sheet.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "Boarding Points",
      "Amenities",
      "Policies",
      "Reviews",
    ]);
    expect(sheet.getByRole("tabpanel")).toHaveTextContent("Kalanki");
    await userEvent.click(sheet.getByRole("tab", { name: "Amenities" }));
    // The text of the list items is joined without a space, hence "Wi-FiCharging".
    expect(sheet.getByRole("tabpanel")).toHaveTextContent("Wi-FiCharging");
    await userEvent.click(sheet.getByRole("tab", { name: "Policies" }));
    expect(sheet.getByRole("tabpanel")).toHaveTextContent("No refunds");
  });

  it("sanitises the policies", async () => {
    const sheet = within(
      await openDetails(() =>
        json(busDetails({ policies: '<p>Rules</p><img src=x onerror="alert(1)"><script>x()</script>' })),
      ),
    );
    await userEvent.click(await sheet.findByRole("tab", { name: "Policies" }));
    const html = sheet.getByTestId("html-view").innerHTML;
    // The harmless paragraph must survive, which shows that the markup is filtered and not simply
    // dropped.
    expect(html).toContain("<p>Rules</p>");
    expect(html).not.toMatch(/onerror|script/);
  });

  it("leaves out the photo strip when the bus has no photos", async () => {
    const sheet = within(await openDetails(() => json(busDetails({ images: [] }))));
    expect(await sheet.findByRole("tablist")).toBeInTheDocument();
    expect(sheet.queryByTestId("bus-photos")).toBeNull();
  });

  it("rates a bus by its categories rounded up, and each review by its own rating rounded up", async () => {
    const panel = await reviewsTab(() => json(busDetails()));
    // The pattern also fixes the order: overall rating, number of reviews, then the categories.
    // The count is put in as it is, so one review reads "(1 Reviews)".
    expect(panel).toHaveTextContent(/^Overall Rating4.*\(1 Reviews\)By categoriesCleanliness.*Comfort/);
    // The selector narrows the match to the span that carries the label of the read-only stars.
    expect(within(panel).getByLabelText("Overall 4 of 5 stars", { selector: "span" })).toBeInTheDocument();
    const shown = within(within(panel).getByTestId("review"));
    expect(shown.getByText("(4)")).toBeInTheDocument();
    expect(shown.getByText("2025-03-10")).toBeInTheDocument();
    expect(shown.getByText("Ram Bahadur")).toBeInTheDocument();
  });

  it("lists the reviews without an overall rating when the bus has no category ratings", async () => {
    // An empty `categoryRatings` is what removes the overall rating; the total and the comments
    // are still there to be shown.
    const newReviews = {
      totalReviews: 2,
      comments: [review(), review({ review: "Late" })],
      categoryRatings: {},
    };
    const panel = await reviewsTab(() => json(busDetails({ newReviews })));
    expect(panel).not.toHaveTextContent("Overall Rating");
    expect(panel).not.toHaveTextContent("By categories");
    expect(panel).toHaveTextContent("(2 Reviews)");
    expect(within(panel).getAllByTestId("review")).toHaveLength(2);
  });

  it("says so when the bus has no reviews", async () => {
    const panel = await reviewsTab(() => json(busDetails({ newReviews: null })));
    // Anchored at both ends, so a leftover heading or count beside the message would fail the
    // test.
    expect(panel).toHaveTextContent(/^No reviews found$/);
  });

  it.each(failedAnswers)(
    "after %s says what failed and why, and tries again",
    async (_name, fail, reason) => {
      // The answer function looks at this flag on every request, so the same opened sheet can fail
      // first and succeed later.
      let failing = true;
      const sheet = within(await openDetails(() => (failing ? fail() : json(busDetails()))));
      const alert = await sheet.findByRole("alert");
      expect(alert).toHaveTextContent("The bus details could not be loaded.");
      expect(alert).toHaveTextContent(reason);
      // The map below works as usual.
      expect(screen.getByRole("button", { name: /^Seat A1,/, hidden: true })).toBeInTheDocument();
      // Switched before the click, because the retry sends its request in response to it.
      failing = false;
      await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
      expect(await sheet.findByRole("tab", { name: "Boarding Points" })).toBeInTheDocument();
    },
  );

  it("titles the tabs in Nepali", async () => {
    const sheet = within(await openDetails(() => json(busDetails()), "ne"));
    // The titles are compared in order, since a tab's position decides which page it opens.
    expect((await sheet.findAllByRole("tab")).map((t) => t.textContent)).toEqual([
      "बोर्डिङ पोइन्टहरू",
      "सुविधाहरू",
      "नीतिहरू",
      "टिप्पणीहरू",
    ]);
  });
});
