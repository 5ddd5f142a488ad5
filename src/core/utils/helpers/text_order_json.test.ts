/*
 * Holds the JSON reader to two promises: entries come out in the order of the text, and values and
 * refusals match JSON.parse. Fixed samples cover order, nesting, a __proto__ key and bad text,
 * while generated values are compared with the built-in parser. Order is read through
 * entriesInTextOrder, since plain enumeration puts integer-like keys first.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { entriesInTextOrder, parseJsonKeepingKeyOrder } from "./text_order_json";

const keysOf = (text: string) =>
  entriesInTextOrder(parseJsonKeepingKeyOrder(text) as Record<string, unknown>).map(([key]) => key);

describe("JSON read in the order of its text", () => {
  // Plain enumeration would list the first sample as 2, 10, b.
  it.each([
    ["integer-like keys after others", '{"b": 1, "10": 2, "2": 3}', ["b", "10", "2"]],
    [
      "colour codes as a legend sends them",
      '{"4283215696":"A","16711680":"B","4294901760":"C"}',
      ["4283215696", "16711680", "4294901760"],
    ],
    ["a repeated key at its first place", '{"3": 1, "1": 2, "3": 4}', ["3", "1"]],
    ["keys in no need of help", '{"Staff": 4.5, "Clean": 3}', ["Staff", "Clean"]],
  ])("lists %s", (_, text, keys) => {
    expect(keysOf(text)).toEqual(keys);
  });

  it("keeps the order of objects nested in arrays and objects", () => {
    const data = parseJsonKeepingKeyOrder('{"a": [{"9": 0, "1": 0}], "o": {"5": {"7": 0, "6": 0}}}') as {
      a: Record<string, unknown>[];
      o: Record<string, Record<string, unknown>>;
    };
    expect(entriesInTextOrder(data.a[0]).map(([key]) => key)).toEqual(["9", "1"]);
    expect(entriesInTextOrder(data.o["5"]).map(([key]) => key)).toEqual(["7", "6"]);
  });

  it("reads the values JSON.parse reads, whatever the text", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 2), (value, indent) => {
        const text = JSON.stringify(value, null, indent);
        // The outer key "1" sends each text through the order-keeping reader; without it, a text
        // with no integer-like key would only compare JSON.parse with itself.
        expect(parseJsonKeepingKeyOrder(`{"1": ${text}}`)).toStrictEqual(JSON.parse(`{"1": ${text}}`));
      }),
    );
  });

  it("keeps a __proto__ key as data", () => {
    const data = parseJsonKeepingKeyOrder('{"1": 0, "__proto__": {"x": 1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(entriesInTextOrder(data)).toEqual([
      ["1", 0],
      ["__proto__", { x: 1 }],
    ]);
  });

  // The last text has a real line break inside its string: the reader's token pattern lets it
  // through, and JSON.parse of that token refuses it.
  it.each(['{"1": }', '{"1": 1,}', '{"1": 1} x', '{"1" 1}', "{'1': 1}", '{"1": [1 2]}', '{"1": "a\nb"}'])(
    "refuses %j as JSON.parse does",
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseJsonKeepingKeyOrder(text)).toThrow(SyntaxError);
    },
  );
});
