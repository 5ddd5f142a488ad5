/*
 * Checks the exact text that toWireJson writes and that parsing it gives plain numbers again.
 */
import { describe, expect, it } from "vitest";
import { floating, toWireJson } from "./wire_json";

describe("toWireJson", () => {
  it("writes floating numbers with a fraction and leaves everything else as JSON does", () => {
    const value = {
      a: floating(1500),
      b: floating(12.5),
      c: 7,
      d: [floating(0), floating(-3)],
      e: "x",
      f: null,
    };
    expect(toWireJson(value)).toBe('{"a":1500.0,"b":12.5,"c":7,"d":[0.0,-3.0],"e":"x","f":null}');
    expect(JSON.parse(toWireJson(value))).toEqual({ a: 1500, b: 12.5, c: 7, d: [0, -3], e: "x", f: null });
  });

  it("keeps texts that look like numbers as texts", () => {
    // The second text starts with the same escape that marks a floating number, but the space
    // after it does not fit the pattern, so its quotes stay.
    expect(toWireJson({ price: "1500", floating: "\ud800 1" })).toBe(
      '{"price":"1500","floating":"\\ud800 1"}',
    );
  });
});
