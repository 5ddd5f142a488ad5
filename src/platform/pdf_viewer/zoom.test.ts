/*
 * Checks the zoom arithmetic on plain numbers: fitting to the width, button steps and pinches,
 * including the clamping at both ends.
 */
import { describe, expect, it } from "vitest";
import { MAX_ZOOM, MIN_ZOOM, pageScale, pinchZoom, zoomIn, zoomOut } from "./zoom";

describe("the viewer's zoom", () => {
  it("fits a page to the width at zoom 1 and scales with the zoom", () => {
    expect(pageScale(595, 390, 1)).toBeCloseTo(390 / 595);
    expect(pageScale(595, 390, 2)).toBeCloseTo(780 / 595);
    // A viewer not yet measured has width 0, and scale 0 tells the page view not to draw.
    expect(pageScale(595, 0, 1)).toBe(0);
  });

  it("steps by the buttons and stops at the ends", () => {
    expect(zoomIn(1)).toBe(1.25);
    expect(zoomOut(1.25)).toBe(1);
    // 1 / 1.25 = 0.8 is raised back to 1, and 4 * 1.25 = 5 is cut to 4.
    expect(zoomOut(MIN_ZOOM)).toBe(MIN_ZOOM);
    expect(zoomIn(MAX_ZOOM)).toBe(MAX_ZOOM);
  });

  // Columns after the name: zoom at the start, finger distance at the start, distance now,
  // expected zoom. The third row gives 1 * 50 / 200 = 0.25, raised to 1.
  it.each([
    ["spreading doubles", 1, 100, 200, 2],
    ["closing halves", 2, 200, 100, 1],
    ["closing below the fitted width stops there", 1, 200, 50, MIN_ZOOM],
    ["spreading far stops at the largest zoom", 2, 10, 1000, MAX_ZOOM],
    ["fingers on one spot keep the zoom", 1.5, 0, 100, 1.5],
  ])("by pinch: %s", (_name, start, from, to, expected) => {
    expect(pinchZoom(start, from, to)).toBe(expected);
  });
});
