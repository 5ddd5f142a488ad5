import { describe, expect, it } from "vitest";
import { romanise } from "./latin_text";

describe("romanise", () => {
  it.each([
    ["राम बहादुर थापा", "Ram Bahadur Thapa"],
    ["सीता शर्मा", "Sita Sharma"],
    ["कृष्ण", "Krishna"],
    ["गंगा", "Ganga"],
    ["२०८२-०२-३१", "2082-02-31"],
    ["Anita गुरुङ", "Anita Gurung"],
    ["Plain Latin", "Plain Latin"],
  ])("%s → %s", (input, expected) => {
    expect(romanise(input)).toBe(expected);
  });
});
