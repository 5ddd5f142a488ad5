import { describe, expect, it } from "vitest";
import { maskSerials } from "./log_serials";

describe("serials in log lines", () => {
  it.each([
    [
      "a path",
      '"path":"/booking/pdfDownload/367-B402915873306"',
      '"path":"/booking/pdfDownload/367-B********3306"',
    ],
    [
      "a body",
      '{"ticketSrlNo":"368-B000000005891","id":"x"}',
      '{"ticketSrlNo":"368-B********5891","id":"x"}',
    ],
    ["a message, in the earlier form", "No hold under 367-B000042.", "No hold under 367-B**0042."],
    ["two in one line", "367-B111122223333 and 367-B444455556666", "367-B********3333 and 367-B********6666"],
  ])("keeps the prefix and last four digits of a serial in %s", (_, line, masked) => {
    expect(maskSerials(line)).toBe(masked);
  });

  it("leaves other numbers alone", () => {
    const line = '{"contactNumber":"9841000000","id":"MTAwMS0yMDI1MDYxNDozNjc=","ms":12}';
    expect(maskSerials(line)).toBe(line);
  });
});
