/*
 * Checks the countdown text at zero, under a minute, at whole minutes and past an hour.
 */
import { describe, expect, it } from "vitest";
import { countdownText } from "./countdown_timer_widget";

describe("countdown text", () => {
  it.each([
    [125, "२:०५"],
    [59, "०:५९"],
    [0, "०:००"],
    [600, "१०:००"],
    [3725, "६२:०५"],
  ])("%i s → %s", (seconds, expected) => {
    expect(countdownText(seconds)).toBe(expected);
  });
});
