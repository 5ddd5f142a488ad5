/*
 * Checks the colour arithmetic with fixed examples, then sweeps a grid of fills to test the
 * promise that text stays readable. Colours are 0xRRGGBB numbers, and the darkening test takes its
 * background from blend, so it relies on the blending test above it.
 */
import { describe, expect, it } from "vitest";
import { blend, contrastRatio, darkenedToContrast, readableTextOn } from "./contrast";

describe("contrast of colours", () => {
  it.each([
    [0xffffff, 0x000000, 21],
    [0xffffff, 0xff5400, 3.22],
    [0xa7b2c3, 0xffffff, 2.14],
    [0x6b7280, 0xffffff, 4.83],
  ])("%s against %s is %s:1 either way round", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it("blends a translucent colour over what lies under it", () => {
    expect(blend(0xff5400, 255, 0xffffff)).toBe(0xff5400);
    expect(blend(0xff5400, 0, 0xffffff)).toBe(0xffffff);
    // Green, for example: (84 × 30 + 255 × 225) / 255 = 234.9, rounded to 235, or 0xeb.
    expect(blend(0xff5400, 30, 0xffffff)).toBe(0xffebe1);
  });

  it("darkens a colour only as far as the ratio asks", () => {
    const tint = blend(0xff5400, 30, 0xffffff);
    const shade = darkenedToContrast(0xff5400, tint);
    expect(contrastRatio(shade, tint)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a shade darkened further than needed, such as plain black.
    expect(contrastRatio(shade, tint)).toBeLessThan(5);
    expect(darkenedToContrast(0x192638, 0xffffff)).toBe(0x192638);
  });

  it.each([
    ["white on a dark fill", 0xc63617, 0xffffff],
    ["dark text on a pale fill", 0x8c9bab, 0x192638],
    ["dark text on an orange", 0xef6c00, 0x192638],
    ["black on a green where the dark text falls short", 0x0e9e49, 0x000000],
  ])("picks %s", (_, fill, text) => {
    expect(readableTextOn(fill)).toBe(text);
  });

  it("reaches 4.5:1 on every fill", () => {
    // Sixteen levels from 0 to 255 per channel give 4096 fills.
    const steps = Array.from({ length: 16 }, (_, i) => i * 17);
    const fills = steps.flatMap((r) => steps.flatMap((g) => steps.map((b) => (r << 16) | (g << 8) | b)));
    const short = fills.filter((fill) => contrastRatio(readableTextOn(fill), fill) < 4.5);
    expect(short.map((fill) => fill.toString(16))).toEqual([]);
  });
});
