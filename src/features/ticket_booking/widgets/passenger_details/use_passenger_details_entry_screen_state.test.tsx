/*
 * Drives the passenger details screen on a fake clock and checks how its hold countdown ends: by
 * expiry, by quitting, or with a dialog open. The tests open the screen above "/seats", advance
 * time with `tick()`, then read the navigator's route names and the recorded requests. `settle()`
 * comes before the releases are counted. Several tests keep ticking after the screen has closed,
 * so that a second release would show up.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { openDialogs } from "@/core/routes/open_dialogs";
import { passengerInfo } from "../../models/passenger_info_model";
import {
  fakeHoldClockEachTest,
  fillContact,
  names,
  openPassengerScreen,
  proceedButton,
  settle,
  sleepFor,
  textbox,
  tick,
} from "../../screens/passenger_details_entry_screen.test_utils";
import { PASSENGER_DETAILS_ROUTE } from "../../utils/passenger_details_route_arguments";

fakeHoldClockEachTest();

// What the countdown draws (Devanagari digits) and, on the English screen, what it is read out as.
const countdown = () => screen.getByTestId("hold-countdown").querySelector("[aria-hidden]")?.textContent;
/**
 * Takes the last span inside the countdown, so the spoken text has to stay the last one drawn
 * there.
 */
const spokenCountdown = () =>
  [...screen.getByTestId("hold-countdown").querySelectorAll("span")].at(-1)?.textContent;

describe("PassengerDetailsEntryScreen countdown", () => {
  // Zero is shown for one tick before the screen closes: after 300 ticks both routes are still
  // there, and tick 301 removes the upper one. The three further ticks would expose a repeated
  // release.
  it('counts "300" down from 5:00 and closes once, about 301 s later, with one release', async () => {
    const { navigator, releases } = openPassengerScreen();
    expect(countdown()).toBe("५:००");
    expect(spokenCountdown()).toBe("5:00");
    tick(300);
    expect(countdown()).toBe("०:००");
    expect(names(navigator)).toEqual(["/seats", PASSENGER_DETAILS_ROUTE]);
    tick();
    expect(names(navigator)).toEqual(["/seats"]);
    tick(3);
    await settle();
    expect(releases()).toHaveLength(1);
    expect(releases()[0].url).toBeDefined();
    expect(screen.getByText("seat map")).toBeVisible();
  });

  // After 10 ticks, 290 seconds are left, and a plain count of ticks would stand at 289 after the
  // one that follows the sleep. Closing on that tick shows that the time left is read from the
  // clock.
  it("closes at the next tick when the clock ran past the end while nothing ticked (a sleeping phone)", async () => {
    const { navigator, releases } = openPassengerScreen();
    tick(10);
    sleepFor(600_000);
    tick();
    expect(names(navigator)).toEqual(["/seats"]);
    await settle();
    expect(releases()).toHaveLength(1);
  });

  // Each row pairs a name for the test title with one way of closing the dialog.
  it.each([
    ["No", () => fireEvent.click(screen.getByRole("button", { name: "No" }))],
    ["a tap beside it", () => fireEvent.click(document.querySelector(".MuiBackdrop-root") as Element)],
    ["the system back", () => void openDialogs.closeTop()],
  ])(
    "quit dialog closed by %s: the booking goes on, and the expiry closes the screen once",
    async (_, close) => {
      const { navigator, releases } = openPassengerScreen();
      fireEvent.click(screen.getByRole("button", { name: "Back" }));
      expect(screen.getByText("Quit Booking")).toBeVisible();
      // `closeTop()` is not a Testing Library event, so `act` is needed to apply the state change
      // it causes.
      act(close);
      // Material UI keeps a closing dialog mounted until its exit transition ends, so its text is
      // looked for only after a tick.
      tick();
      expect(screen.queryByText("Quit Booking")).toBeNull();
      await settle();
      expect(releases()).toHaveLength(0);
      // With the tick above this makes 301, the same total as without a dialog: opening it neither
      // paused nor restarted the count.
      tick(300);
      expect(names(navigator)).toEqual(["/seats"]);
      tick(2);
      await settle();
      expect(releases()).toHaveLength(1);
    },
  );

  // The dialog opens with 10 seconds left, and 290 + 11 again makes the 301 ticks at which the
  // screen closes.
  it("expiring with the quit dialog open closes the dialog and the screen", async () => {
    const { navigator, releases } = openPassengerScreen();
    tick(290);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByText("Quit Booking")).toBeVisible();
    tick(11);
    expect(names(navigator)).toEqual(["/seats"]);
    tick();
    expect(screen.queryByText("Quit Booking")).toBeNull();
    await settle();
    expect(releases()).toHaveLength(1);
  });

  it('"Yes" releases the seats once, empties the record and stops the countdown', async () => {
    const { navigator, releases } = openPassengerScreen();
    await fillContact({ email: "ram@example.com" });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    expect(names(navigator)).toEqual(["/seats"]);
    expect(passengerInfo.toJson()).toMatchObject({ boardingPoint: "", email: "", ticketSrlNo: "", id: "" });
    // Runs well past tick 301, where a countdown still alive would release the seats a second
    // time.
    tick(400);
    await settle();
    expect(releases()).toHaveLength(1);
  });

  // The contact is filled in first, so an empty contact field cannot be what holds the
  // confirmation back. The click falls in the one tick where the count shows zero and the screen
  // is still open.
  it("ignores Proceed once the count has reached zero; the next tick closes the screen", async () => {
    const { navigator, confirmations } = openPassengerScreen();
    await fillContact();
    tick(300);
    fireEvent.click(proceedButton());
    tick();
    expect(confirmations()).toHaveLength(0);
    expect(names(navigator)).toEqual(["/seats"]);
  });

  // Back is tried twice because the first call has a focused field to leave and the second has
  // none; both must be refused.
  it("the system back leaves the screen open and only takes the focus out of a field", async () => {
    const { navigator } = openPassengerScreen();
    textbox("Phone Number *").focus();
    expect(await navigator.back()).toBe("refused");
    expect(document.activeElement).not.toBe(textbox("Phone Number *"));
    expect(await navigator.back()).toBe("refused");
    expect(names(navigator)).toEqual(["/seats", PASSENGER_DETAILS_ROUTE]);
  });
});
