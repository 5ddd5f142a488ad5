/*
 * Runs the function on small parsed documents handed in instead of the global one, then reads the
 * image address left in them.
 */
import { describe, expect, it } from "vitest";
import { showFirstSlideInShell } from "./home_shell_slide";

const page = (body: string) => new DOMParser().parseFromString(`<body>${body}</body>`, "text/html");
const shell = '<div data-home-shell><img data-home-shell-slide src="/placeholder.svg"></div>';

describe("showFirstSlideInShell", () => {
  it("puts the first image where the still picture's placeholder stands", () => {
    const doc = page(shell);
    showFirstSlideInShell(["https://x.test/1.png", "https://x.test/2.png"], doc);
    expect(doc.querySelector("img")?.getAttribute("src")).toBe("https://x.test/1.png");
  });

  it("leaves the placeholder for an empty list, and a page the app has taken over alone", () => {
    const doc = page(shell);
    showFirstSlideInShell([], doc);
    // getAttribute returns the text as written; the src property would resolve it to a full
    // address.
    expect(doc.querySelector("img")?.getAttribute("src")).toBe("/placeholder.svg");
    // This image lacks the slide marker, so the selector finds nothing to change.
    const mounted = page('<main><img src="/app.png"></main>');
    showFirstSlideInShell(["https://x.test/1.png"], mounted);
    expect(mounted.querySelector("img")?.getAttribute("src")).toBe("/app.png");
  });
});
