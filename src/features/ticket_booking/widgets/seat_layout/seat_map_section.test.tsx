/*
 * Tests how the seat screen recovers when a request fails, through the whole screen with fake
 * server answers. Each case lets a call fail, reads the alert, then makes the answer good and
 * presses the retry button to see the seats appear.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { type HttpRequest, TransportError } from "@/core/utils/helpers/http_client";
import { failedAnswers, json, refusal } from "@/test_support/fake_http";
import { seatMap } from "../../models/seat_screen_json.test_fixture";
import {
  clearSnackBarsEachTest,
  defaultSeatScreenAnswers,
  openSeatScreen,
  seatButton,
} from "../../screens/seat_layout_viewing_screen.test_utils";

clearSnackBarsEachTest();

describe("SeatLayoutViewingScreen", () => {
  // Each row names the wait, the key of the fake answer to replace and the sentence expected; each
  // is run against each failed answer in the shared list.
  describe.each([
    ["seat map", "refresh", "The seat map could not be loaded."],
    ["passenger form", "config", "The passenger form could not be loaded."],
  ] as const)("waiting for the %s", (_wait, call, what) => {
    it.each(failedAnswers)(
      "after %s says what failed and why, and Try again shows the map",
      async (_name, fail, reason) => {
        const good = defaultSeatScreenAnswers[call];
        // Read at request time, so flipping it later lets the same handler answer the retry
        // properly.
        let failing = true;
        openSeatScreen({ answers: { [call]: (request: HttpRequest) => (failing ? fail() : good(request)) } });
        const alert = await screen.findByRole("alert");
        expect(alert).toHaveTextContent(what);
        expect(alert).toHaveTextContent(reason);
        failing = false;
        await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
        expect(await seatButton(/^Seat A1,/)).toBeInTheDocument();
      },
    );
  });

  it("says in Nepali what failed and why", async () => {
    const { answers } = openSeatScreen({ language: "ne", answers: { refresh: () => refusal(500, "") } });
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("सिटको नक्सा लोड गर्न सकिएन।");
    // Replacing the entry on the returned object affects requests made from now on, without
    // opening the screen again.
    answers.refresh = () => json(seatMap());
    await userEvent.click(within(alert).getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" }));
    await userEvent.click(await seatButton(/^सिट A1,/));
    answers.book = () => {
      throw new TransportError("connectionError", "refused");
    };
    await userEvent.click(screen.getByRole("button", { name: "बुक गर्नुहोस्" }));
    // The alert's text runs on into its button label, hence no space before the last words.
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "सिटहरू आरक्षित गर्न सकिएन। सर्भरसँग जोडिन सकिएन!फेरि प्रयास गर्नुहोस्",
    );
  });
});
