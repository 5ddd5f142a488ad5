/*
 * Runs the plugin's transform on small pages and inspects the resulting shell, partly as a string
 * and partly as a parsed document. Parsing settles what a string search cannot: which characters
 * became elements and which stayed text. The tests need an environment that provides DOMParser,
 * which Node itself lacks.
 */
import { describe, expect, it } from "vitest";
import { homeShellHtml, homeShellPlugin, svgDataAddress } from "./home_shell_plugin.ts";

const look = (primary: string, title = "Brenmo Ostavi") => ({
  primary,
  sliderPlaceholder: "/slider.svg",
  title,
});

function transform(html: string, primary = "#ff5400"): string {
  const hook = homeShellPlugin(look(primary)).transformIndexHtml;
  // Vite also accepts a bare function for this hook, so the check narrows the type to the object
  // form. The handler reads neither its this nor its context, so empty objects will do.
  if (!hook || typeof hook === "function") throw new Error("expected an ordered transform");
  return hook.handler.call({} as never, html, {} as never) as string;
}

describe("the home screen's shell in index.html", () => {
  it.each(["#ff5400", "#2a63aa"])("is painted in the operator's colour %s", (primary) => {
    const html = transform('<html><head></head><body><div id="root"></div></body></html>', primary);
    expect(html).toContain(`<div id="root"><div aria-hidden="true" data-home-shell`);
    // The shell uses the colour six times: the header, the card's border, a square in each of two
    // fields, one bar and the button.
    expect(html.match(new RegExp(primary, "g"))?.length).toBeGreaterThan(3);
    expect(html).toContain('<img data-home-shell-slide src="/slider.svg"');
  });

  it("holds nothing a passenger could tap or a screen reader could reach", () => {
    const shell = new DOMParser().parseFromString(homeShellHtml(look("#000")), "text/html").body;
    expect(shell.querySelectorAll("button, a, input, [tabindex], [role]")).toHaveLength(0);
    expect(shell.firstElementChild?.getAttribute("aria-hidden")).toBe("true");
  });

  it("shows the operator's name as the header does, as text and never as markup", () => {
    const shell = new DOMParser().parseFromString(
      homeShellHtml(look("#000", 'A & B <i>"x"</i>')),
      "text/html",
    );
    // The title is the shell's only text, so the whole body must equal it.
    expect(shell.body.textContent).toBe('A & B <i>"x"</i>');
    expect(shell.querySelector("i")).toBeNull();
  });

  it("carries its placeholder drawing in the page, as an address that stays inside the attribute", () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg">\n  <rect fill="#eceff3"/>\n</svg>';
    const address = svgDataAddress(svg);
    // homeShellHtml puts the address into src unescaped: a double quote would end the attribute,
    // and a # would cut the drawing off as a fragment.
    expect(address).not.toMatch(/["<>#\s]/);
    expect(decodeURIComponent(address.replace("data:image/svg+xml,", ""))).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg"> <rect fill="#eceff3"/> </svg>',
    );
    const shell = new DOMParser().parseFromString(
      homeShellHtml({ ...look("#000"), sliderPlaceholder: address }),
      "text/html",
    );
    expect(shell.querySelector("img")?.getAttribute("src")).toBe(address);
  });

  it("refuses a page without an empty #root", () => {
    expect(() => transform("<body><main></main></body>")).toThrow("no empty #root");
  });
});
