import { describe, expect, it } from "vitest";
import { computeScale } from "./screen_scale";

describe("computeScale", () => {
  it.each([
    // window, then w(10), h(10), sp(10), r(10); a text of 10 design pixels is held at the 11 px floor
    ["the design size", 375, 812, 10, 10, 11, 10],
    ["a short, wide phone", 450, 406, 12, 5, 12, 5],
    ["a tall, narrow phone", 375, 1624, 10, 20, 11, 10],
    ["a desktop window, held to the 480 column", 1280, 812, 12.8, 10, 12.8, 10],
  ])("on %s (%i × %i)", (_, width, height, w, h, sp, r) => {
    const scale = computeScale(width, height);
    expect([scale.w(10), scale.h(10), scale.sp(10), scale.r(10)]).toEqual([w, h, sp, r]);
  });

  it("shrinks texts on a 320 px wide screen, but none below 11 px", () => {
    const scale = computeScale(320, 640);
    expect([9, 12, 16].map((px) => scale.sp(px))).toEqual([11, 11, (16 * 320) / 375]);
  });
});
