/*
 * Checks when the search form asks for slider images and what it shows before, during and after
 * the answers. Calls are counted through `sliders()`, and custom responders replace only the
 * `/sliderImage/` replies, leaving the rest to `demoAnswer`.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { TransportError } from "@/core/utils/helpers/http_client";
import { demoAnswer, json } from "@/test_support/render_app";
import { choose, freshPhoneEachTest, openForm } from "../../screens/ticket_booking_screen.test_utils";

freshPhoneEachTest();

describe("TicketBookingScreen", () => {
  it("asks for the slider images on opening and after a new shift, not on other redraws", async () => {
    const { sliders } = openForm();
    await waitFor(() => expect(sliders()).toHaveLength(1));
    // Choosing a place redraws the form without changing the date or shift, so the count must stay
    // at one.
    await choose("Leaving From", "Kathmandu");
    expect(sliders()).toHaveLength(1);
    await userEvent.click(screen.getByRole("radio", { name: "Day" }));
    await waitFor(() => expect(sliders()).toHaveLength(2));
  });

  it("keeps the carousel on show while the images are asked for again, and takes the new ones", async () => {
    // Does nothing until the second image call replaces it with that call's `resolve`, which lets
    // the test decide when the answer arrives.
    let release = () => {};
    const { view, sliders } = openForm("en", async (request) => {
      if (!request.url.includes("/sliderImage/")) return demoAnswer(request);
      // The current call is already counted when the responder runs, so a length of 1 means the
      // opening call.
      if (sliders().length === 1) return json({ detail: ["/a.png", "/b.png"] });
      await new Promise<void>((resolve) => (release = resolve));
      return json({ detail: ["/c.png"] });
    });
    const carousel = await screen.findByRole("region", { name: "Images" });
    await userEvent.click(screen.getByRole("radio", { name: "Day" }));
    await waitFor(() => expect(sliders()).toHaveLength(2));
    // `toBe` compares the element itself: a carousel removed and drawn anew would fail even if it
    // looked the same.
    expect(screen.getByRole("region", { name: "Images" })).toBe(carousel);
    act(() => release());
    await waitFor(() =>
      expect(view.container.querySelector("section img")?.getAttribute("src")).toMatch(/\/c\.png$/),
    );
  });

  // The last column is the number of `section` elements expected; an undefined reply stands for a
  // failed connection.
  it.each([
    ["an empty list keeps a blank carousel", json({ detail: [] }), 1],
    ["a body without images leaves no carousel", json({ message: "none" }), 0],
    ["a failed call leaves no carousel", undefined, 0],
  ])("%s", async (_name, reply, carousels) => {
    const { view, sliders } = openForm("en", (request) => {
      if (!request.url.includes("/sliderImage/")) return demoAnswer(request);
      if (!reply) throw new TransportError("connectionError", "down");
      return reply;
    });
    await waitFor(() => expect(sliders()).toHaveLength(1));
    // The wait above only proves that the call was made; this lets pending promise callbacks run
    // and React apply their updates before the counts.
    await act(() => Promise.resolve());
    expect(view.container.querySelectorAll("section")).toHaveLength(carousels);
    expect(view.container.querySelectorAll("section img")).toHaveLength(0);
  });
});
