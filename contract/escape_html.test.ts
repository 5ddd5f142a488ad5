/*
 * Checks the escaping from both sides: against the exact strings it must give, and by letting an
 * HTML parser read the result back.
 */
import { describe, expect, it } from "vitest";
import { escapeHtml } from "./escape_html";

describe("escapeHtml", () => {
  it.each([
    ["plain text", "Kathmandu 1500", "Kathmandu 1500"],
    ["an ampersand first, so an entity is not escaped twice", "&lt;", "&amp;lt;"],
    ["both quotes", `a"b'c`, "a&quot;b&#39;c"],
    ["angle brackets", "<script>", "&lt;script&gt;"],
    ["Devanagari", "काठमाडौं", "काठमाडौं"],
  ])("escapes %s", (_, text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  it.each([`"`, `'`])("keeps an attribute in %s quotes whole", (quote) => {
    // Unescaped, the quote after the x would close title and make onload an attribute of its own;
    // the test expects title alone to remain.
    const text = `x${quote} onload=${quote}alert(1)`;
    const element = new DOMParser()
      .parseFromString(`<p title=${quote}${escapeHtml(text)}${quote}>${escapeHtml(text)}</p>`, "text/html")
      .querySelector("p");
    expect(element?.getAttributeNames()).toEqual(["title"]);
    expect(element?.getAttribute("title")).toBe(text);
    expect(element?.textContent).toBe(text);
  });
});
