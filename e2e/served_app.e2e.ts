import { expect, type Response, test } from "@playwright/test";

// The app as a phone on a slow network gets it: compressed, its hashed files kept for good, its page
// asked again each time.
test("serves the app's scripts and styles compressed and kept for good, and its page never kept", async ({
  page,
}) => {
  const responses: Response[] = [];
  page.on("response", (response) => responses.push(response));
  const document = await page.goto("/");
  await expect(page.getByRole("button", { name: "Search Buses" })).toBeVisible();

  const pageHeaders = await document!.allHeaders();
  expect(pageHeaders["cache-control"]).toBe("no-cache");
  expect(pageHeaders.etag).toBeTruthy();

  const built = responses.filter(
    (r) =>
      ["script", "stylesheet"].includes(r.request().resourceType()) &&
      new URL(r.url()).pathname.startsWith("/assets/"),
  );
  expect(built.some((r) => r.request().resourceType() === "script")).toBe(true);
  for (const response of built) {
    const headers = await response.allHeaders();
    // A file of a few dozen bytes (a chunk that only names another's exports) compresses to no less.
    if ((await response.body()).byteLength > 200) {
      expect.soft(headers["content-encoding"], response.url()).toMatch(/^(br|gzip)$/);
    }
    expect.soft(headers["cache-control"], response.url()).toBe("public, max-age=31536000, immutable");
  }
});
