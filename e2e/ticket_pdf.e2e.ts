/*
 * Drives the PDF viewer on a harness page, with a ticket paid for through the service where one is
 * needed. It follows the ticket from the request and its headers to the drawn canvas, then through
 * zooming, saving to a file and a refused download. Sizes and scroll positions are measured in the
 * browser and compared with a tolerance, since layout yields fractions of a pixel.
 */
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { operator, paidTicket } from "./support/paid_booking";

const openTicket = (page: Page, serial: string) =>
  page.goto(`/e2e/harness/index.html?case=ticket_pdf&serial=${serial}`);
const firstPage = (page: Page) => page.getByRole("figure", { name: /^Page 1 of / });

test.describe("the ticket PDF", () => {
  test("is fetched with the PDF headers and drawn across the viewer's width, its text the ticket's", async ({
    page,
    request,
  }) => {
    const serial = await paidTicket(request);
    // The wait is set up before the page is opened; begun afterwards, it could miss a request
    // already sent.
    const ticketRequest = page.waitForRequest((r) => r.url().endsWith(`/booking/pdfDownload/${serial}`));
    await openTicket(page, serial);
    const headers = (await ticketRequest).headers();
    expect(headers.accept).toBe("application/pdf");
    expect(headers.authorization).toBe(operator.authorization);
    await expect(page.getByTestId("status")).toHaveText(/^loaded \d+$/);
    await expect(firstPage(page)).toHaveAttribute("data-drawn", "true");
    await expect(firstPage(page)).toContainText(serial);
    const viewer = (await page.getByTestId("pdf-viewer").boundingBox())!;
    const drawn = (await firstPage(page).boundingBox())!;
    // Zero digits of precision allows a difference of less than half a pixel.
    expect(drawn.width).toBeCloseTo(viewer.width, 0);
    // The canvas holds ink, not a blank page.
    const inked = await firstPage(page)
      .locator("canvas")
      .evaluate((canvas: HTMLCanvasElement) => {
        // Four bytes make a pixel: red, green, blue, alpha. Untouched canvas is 0, 0, 0, 0 and
        // would pass for black, so a pixel counts only if its alpha is above zero as well.
        const pixels = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
        let dark = 0;
        for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128 && pixels[i + 3] > 0) dark += 1;
        return dark;
      });
    expect(inked).toBeGreaterThan(500);
  });

  test("zooms by the buttons and by a pinch, never below the fitted width", async ({ page, request }) => {
    const serial = await paidTicket(request);
    await openTicket(page, serial);
    await expect(firstPage(page)).toHaveAttribute("data-drawn", "true");
    const width = async () => (await firstPage(page).boundingBox())!.width;
    const fitted = await width();
    const scrollLeft = () => page.getByTestId("pdf-viewer").evaluate((viewer) => viewer.scrollLeft);
    // At a fitted width of 400 one step gives 500, and keeping the middle in place shares the
    // extra 100 between both sides, so the view scrolls by 50. A precision of -1 accepts less than
    // 5 px of difference.
    await page.getByRole("button", { name: "Zoom in" }).click();
    await expect.poll(width).toBeCloseTo(fitted * 1.25, 0);
    // The buttons zoom about the middle of the view.
    expect(await scrollLeft()).toBeCloseTo((fitted * 0.25) / 2, -1);
    await page.getByRole("button", { name: "Zoom out" }).click();
    await expect.poll(width).toBeCloseTo(fitted, 0);
    await expect(page.getByRole("button", { name: "Zoom out" })).toBeDisabled();

    const box = (await page.getByTestId("pdf-viewer").boundingBox())!;
    const y = box.y + box.height / 2;
    // Fingers a quarter across the view: that point of the page stays under them.
    const x = box.x + box.width / 4;
    // Playwright's own touchscreen only taps, so the two fingers are sent through the Chromium
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", spread: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints:
          type === "touchEnd"
            ? []
            : [
                { x: x - spread, y, id: 0 },
                { x: x + spread, y, id: 1 },
              ],
      });
    // The fingers start 80 px apart and end 160 px apart, which doubles the page. In a view 400
    // wide they centre on 100; that point moves to 200 on the doubled page, so a scroll of 100, a
    // quarter of the view, keeps it under them.
    await touch("touchStart", 40);
    await touch("touchMove", 60);
    await touch("touchMove", 80);
    await touch("touchEnd", 0);
    await expect.poll(width).toBeCloseTo(fitted * 2, 0);
    expect(await scrollLeft()).toBeCloseTo(box.width / 4, -1);
  });

  test("is saved once through the browser's download under the operator's name and the serial", async ({
    page,
    request,
  }) => {
    const serial = await paidTicket(request);
    await openTicket(page, serial);
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Download" }).click();
    expect((await download).suggestedFilename()).toBe(`brenmi${serial}.pdf`);
    await expect(page.getByTestId("downloads").getByRole("listitem").last()).toHaveText("successful");
    await expect(
      page.getByTestId("downloads").getByRole("listitem").filter({ hasText: "successful" }),
    ).toHaveCount(1);
    // The path is given only once the download has finished, so the bytes read are the whole
    // file's.
    const saved = await readFile(await (await download).path());
    expect(saved.subarray(0, 5).toString()).toBe("%PDF-");
  });

  test("that is not paid reports a refusal instead of a page", async ({ page }) => {
    await openTicket(page, "367-B999999");
    // Waiting for the failure first gives the count of zero its meaning: before any answer there
    // would be no page either.
    await expect(page.getByTestId("status")).toHaveText("failed status");
    await expect(firstPage(page)).toHaveCount(0);
  });
});
