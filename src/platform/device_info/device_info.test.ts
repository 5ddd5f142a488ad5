/*
 * Checks webOsVersion on whole user agent strings: for the iPhone row, the last field loses " like
 * Mac OS X", its last word is 17_5, and underscores become dots, giving 17.5.
 */
import { describe, expect, it } from "vitest";
import { webOsVersion } from "./device_info";

describe("webOsVersion", () => {
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile", "Android 14"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15", "17.5"],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36", "10.15.7"],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36", "Windows NT 10.0; Win64; x64"],
    ["curl/8.0", "unknown"],
  ])("reads %s as %s", (userAgent, expected) => {
    expect(webOsVersion(userAgent)).toBe(expected);
  });
});
