/*
 * Follows a booking from the payment screen to either of its ends: a confirmed payment with a
 * ticket to save, or a refused one whose seat is given up. The `payment` value in the harness
 * address selects the end, and both tests pay through the same steps. What the screen shows is
 * then compared with the seat's status on the service.
 */
import { expect, type Page, test } from "@playwright/test";
import { bookingStatusOf, reachPayment } from "./support/booking_road";

const roadOf = (payment: "recorded" | "unrecorded") =>
  `/e2e/harness/index.html?case=payment_road&payment=${payment}`;

async function pay(page: Page) {
  await page.getByRole("button", { name: "KHALTI" }).click();
  await page.getByRole("button", { name: /^Pay Rs\. / }).click();
}

test.describe("paying for a booking", () => {
  test("a payment the provider recorded ends on the success screen; its ticket is shown and saved once", async ({
    page,
    request,
  }) => {
    const { trip, seat, ticketSrlNo } = await reachPayment(page, roadOf("recorded"));
    const downloads: string[] = [];
    // Collects downloads from before the payment on, so the comparison with a one-element list
    // below also catches a second save.
    page.on("download", (download) => downloads.push(download.suggestedFilename()));
    const confirmed = page.waitForResponse((r) => r.url().endsWith("/booking/paymentConfirm"));
    await pay(page);
    expect((await confirmed).status()).toBe(200);
    await expect(page.getByText(/^Payment Successful\. Ticket has been sent/)).toBeVisible();

    await page.getByRole("button", { name: "Download Ticket" }).click();
    const firstPage = page.getByRole("figure", { name: /^Page 1 of / });
    await expect(firstPage).toHaveAttribute("data-drawn", "true");
    await expect(firstPage).toContainText(ticketSrlNo);
    await expect(page.getByText("Saved to downloads")).toBeVisible();
    expect(downloads).toEqual([`brenmi${ticketSrlNo}.pdf`]);
    // "No" is the status of a free seat, as the refused payment below shows; anything else means
    // the seat is still taken.
    expect(await bookingStatusOf(request, trip.tripIdHash, seat)).not.toBe("No");

    // Back on the success screen, its way home leaves nothing to go back to.
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: "Go To Home Page" }).click();
    await expect(page.getByRole("button", { name: "Search Buses" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
  });

  test("a refused confirmation ends on the failure screen with the seat free again", async ({
    page,
    request,
  }) => {
    const { trip, seat } = await reachPayment(page, roadOf("unrecorded"));
    // Both waits are set before paying, because the release can follow the refusal at once and
    // would otherwise be missed.
    const released = page.waitForResponse((r) => r.url().endsWith("/booking/cancelQueue/"));
    const confirmed = page.waitForResponse((r) => r.url().endsWith("/booking/paymentConfirm"));
    await pay(page);
    expect((await confirmed).status()).toBeGreaterThanOrEqual(400);
    await expect(page.getByText("Payment Failed. Please try again later .")).toBeVisible();
    // The release must have been answered before the status is asked, or the seat could still read
    // as taken.
    expect((await released).status()).toBe(200);
    expect(await bookingStatusOf(request, trip.tripIdHash, seat)).toBe("No");
  });
});
