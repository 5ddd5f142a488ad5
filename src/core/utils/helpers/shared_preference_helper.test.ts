/*
 * Checks how stored text comes back as a whole number, a text or nothing. The tests write straight
 * to local storage under the plugin's prefix and read through the one shared helper. They reuse
 * the key "uuid", so storage is emptied after each test.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { fuzzRuns } from "./reader_fuzz.test_fixture";
import { SharedPreferenceHelper } from "./shared_preference_helper";

// The plugin's browser fallback keeps each key in local storage under this prefix.
const stored = (key: string, value: string) => localStorage.setItem(`CapacitorStorage.${key}`, value);

describe("SharedPreferenceHelper over the platform preferences", () => {
  const helper = SharedPreferenceHelper.instance;
  afterEach(() => localStorage.clear());

  it("reads a stored whole number and text", async () => {
    stored("uuid", "42");
    stored("name", "Ram");
    expect(await helper.getInt("uuid")).toBe(42);
    expect(await helper.getString("name")).toBe("Ram");
  });

  it("yields nothing for an absent key", async () => {
    expect(await helper.getInt("uuid")).toBeUndefined();
    expect(await helper.getString("uuid")).toBeUndefined();
  });

  it.each(["4.5", "abc", ""])("yields no integer for the text %j", async (text) => {
    stored("uuid", text);
    expect(await helper.getInt("uuid")).toBeUndefined();
  });

  it("reads any stored text as a safe whole number or nothing", async () => {
    // Random text is seldom all digits, so the second source adds whole numbers up to 10^30 either
    // way, far past the largest one a number keeps exactly.
    const texts = fc.oneof(
      fc.string({ unit: "binary" }),
      fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
    );
    await fc.assert(
      fc.asyncProperty(texts, async (text) => {
        // Each generated case overwrites the same key, because afterEach runs only once the whole
        // property is done.
        stored("uuid", text);
        const read = await helper.getInt("uuid");
        expect(read === undefined || Number.isSafeInteger(read)).toBe(true);
      }),
      { numRuns: fuzzRuns() },
    );
  });
});
