/*
 * Checks the self-submitting form page by parsing its HTML and inspecting the resulting document.
 * Both cases share one page, built from a value full of HTML special characters: the first covers
 * escaping, the second the structure and order of the elements.
 */
import { escapeHtml } from "@contract/escape_html";
import { describe, expect, it } from "vitest";
import { autoSubmitFormPage } from "./web_form";

const parse = (html: string) => new DOMParser().parseFromString(html, "text/html");

describe("auto-submitted form page", () => {
  // Holds a double quote, "<", ">", "&" and a single quote, the characters whose escapes are
  // checked below.
  const tricky = `a"b<c>&d'e`;
  const page = autoSubmitFormPage({
    id: "f",
    method: "post",
    action: "https://pay.example.com/x?a=1&b=2",
    fields: [
      { name: "REMARKS", caption: "RE<MARKS>", value: tricky },
      { name: "PLAIN", value: "1500" },
    ],
  });

  it("escapes every value, so a quote or '<' cannot change the page, and the provider reads the same text", () => {
    expect(escapeHtml(tricky)).toBe("a&quot;b&lt;c&gt;&amp;d&#39;e");
    const form = parse(page).getElementById("f") as HTMLFormElement;
    expect(form.querySelectorAll("input[type=text]")).toHaveLength(2);
    // Any element other than an input or line break would mean that a value or caption had turned
    // into markup.
    expect(form.querySelectorAll("*:not(input):not(br)")).toHaveLength(0);
    expect((form.elements.namedItem("REMARKS") as HTMLInputElement).value).toBe(tricky);
    expect(form.getAttribute("action")).toBe("https://pay.example.com/x?a=1&b=2");
    expect(form.textContent).toContain("RE<MARKS>");
  });

  it("is a hidden form with its fields in order, a submit button, and the external submit script after it", () => {
    const doc = parse(page);
    const form = doc.getElementById("f") as HTMLFormElement;
    expect(form.hidden).toBe(true);
    expect(form.method).toBe("post");
    // The submit button has no name, so its value "Submit" is listed instead.
    expect([...form.querySelectorAll("input")].map((i) => i.name || i.value)).toEqual([
      "REMARKS",
      "PLAIN",
      "Submit",
    ]);
    expect(form.querySelector("input")?.id).toBe("REMARKS");
    // Coming after the form, the script can find it already parsed, by the id in `data-form`.
    const script = form.nextElementSibling as HTMLScriptElement;
    expect(script.tagName).toBe("SCRIPT");
    expect(script.getAttribute("src")).toBe("/web_view_submit.js");
    expect(script.dataset.form).toBe("f");
    expect(script.textContent).toBe("");
  });
});
