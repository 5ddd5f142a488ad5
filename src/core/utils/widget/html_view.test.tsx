/*
 * Renders small pieces of HTML through HtmlView and checks which parts of them end up as contact
 * links. Each case goes through one render helper and then reads the href values, and where it
 * matters the visible text, from the resulting DOM. The last case plants code that would set a
 * flag on window if it ran, so that flag is removed after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HtmlView } from "./html_view";

/**
 * The lookup by test id throws when it finds more than one view, so call this once per test.
 */
function show(html: string, contactLinks = true) {
  render(<HtmlView html={html} contactLinks={contactLinks} />);
  return screen.getByTestId("html-view");
}

/**
 * Reads the attribute as written, not the resolved URL. An anchor without an href gives null,
 * which the hostile markup case has to filter out.
 */
const hrefs = (view: HTMLElement) => [...view.querySelectorAll("a")].map((a) => a.getAttribute("href"));

afterEach(() => {
  delete (window as { __ran?: unknown }).__ran;
});

describe("HtmlView's contact links", () => {
  it("links the numbers and addresses of the contact text, showing them as the service sent them", () => {
    const html = [
      "<p><b>Brenmo Ostavi</b></p>",
      "<p>Phone: +977-1-4000367, mobile <i>९८४१२३४५६७</i></p>",
      "<p>E-mail: support@brenmi.example.</p>",
      '<p>Help: <a href="https://brenmi.example/help">help@brenmi.example</a></p>',
      "<p>Counter hours: 5:00 AM to 9:00 PM</p>",
    ].join("");
    const view = show(html);
    // The Devanagari digits stay in the text while the tel: link gets ASCII ones, the full stop
    // after the address stays outside its link, and an existing link keeps its own href.
    expect(screen.getAllByRole("link").map((link) => [link.textContent, link.getAttribute("href")])).toEqual([
      ["+977-1-4000367", "tel:+97714000367"],
      ["९८४१२३४५६७", "tel:9841234567"],
      ["support@brenmi.example", "mailto:support@brenmi.example"],
      ["help@brenmi.example", "https://brenmi.example/help"],
    ]);
    expect(view.textContent).toBe(new DOMParser().parseFromString(html, "text/html").body.textContent);
  });

  it.each([
    ["a bracketed area code", "Office (01) 4000367", ["tel:014000367"]],
    [
      "an address with digits",
      "write to desk9841234567@brenmi.example",
      ["mailto:desk9841234567@brenmi.example"],
    ],
    ["clock times", "Open 05.00-21.00 daily", []],
    ["a day", "Since 2024-03-09", []],
    ["a short number", "Bus no. 1234", []],
    ["more digits than a phone number has", "Ref 1234 5678 9012 3456", []],
    ["digits inside a word", "Code AB9841234567", []],
  ])("with %s: %s", (_, text, expected) => {
    expect(hrefs(show(`<p>${text}</p>`))).toEqual(expected);
  });

  it("links nothing where it is not asked to", () => {
    expect(hrefs(show("<p>Questions: support@brenmi.example, 01-4000367</p>", false))).toEqual([]);
  });

  it("still sanitises hostile markup, and builds each link from the matched text alone", () => {
    const view = show(
      [
        "<script>window.__ran = 'script'</script>",
        '<img src="x" onerror="window.__ran = \'onerror\'">',
        "<p>Call 9841234567\" onclick=\"window.__ran = 'onclick'</p>",
        '<p>&lt;a href="javascript:alert(1)"&gt;01-4000367&lt;/a&gt;</p>',
        '<a href="javascript:alert(2)">9841234567</a>',
        "<p>Mail x@brenmi.example<svg><a href='javascript:alert(3)'>y@brenmi.example</a></svg></p>",
      ].join(""),
    );
    expect(view.querySelectorAll("script, [onerror], [onclick]")).toHaveLength(0);
    // The anchors whose javascript: href was stripped remain without one, and the number and
    // address inside them are not linked again, so three links are left.
    expect(hrefs(view).filter(Boolean)).toEqual([
      "tel:9841234567",
      "tel:014000367",
      "mailto:x@brenmi.example",
    ]);
    // Markup written as text in the service's HTML stays text, only its number becomes a link.
    expect(view.textContent).toContain('<a href="javascript:alert(1)">01-4000367</a>');
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });
});
