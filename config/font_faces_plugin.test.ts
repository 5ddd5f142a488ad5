/*
 * Feeds facesOf the CSS of installed fontsource packages and checks which faces remain and how
 * their rules are rewritten.
 */
import { describe, expect, it } from "vitest";
import { facesOf } from "./font_faces_plugin.ts";

describe("the app's font declarations", () => {
  it("keep only the chosen subsets, each woff2 only and limited to its characters", () => {
    const faces = facesOf({
      pkg: "@fontsource/anek-devanagari",
      styles: ["400", "700"],
      subsets: ["devanagari"],
    });
    expect(faces.map((face) => face.file.split("/").pop())).toEqual([
      "anek-devanagari-devanagari-400-normal.woff2",
      "anek-devanagari-devanagari-700-normal.woff2",
    ]);
    for (const { rule } of faces) {
      // FONT_URL is still a placeholder at this stage; the plugin puts the address in when it
      // transforms the page.
      expect(rule).toContain("src: url(FONT_URL) format('woff2');");
      expect(rule).not.toContain(".woff)");
      expect(rule).toMatch(/unicode-range: U\+0900-097F/);
      expect(rule).toContain("font-display: swap");
    }
  });

  it("tell Latin from Latin Extended", () => {
    const files = facesOf({ pkg: "@fontsource/poppins", styles: ["400-italic"], subsets: ["latin"] }).map(
      (face) => face.file.split("/").pop(),
    );
    // The subset must be followed by a hyphen and three digits, so "latin" matches "-latin-400-"
    // but not "-latin-ext-400-".
    expect(files).toEqual(["poppins-latin-400-italic.woff2"]);
  });
});
