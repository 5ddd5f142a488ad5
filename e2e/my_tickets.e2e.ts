import { expect, type Page, test } from "@playwright/test";
import { reachPayment } from "./support/booking_road";

/** One booking paid in Khalti's sandbox sheet, back on the home screen; answers its serial and boarding point. */
async function buyTicket(page: Page) {
  // The form would offer the last search again; this road starts from a blank one.
  await page.evaluate(() => localStorage.removeItem("CapacitorStorage.lastSearch"));
  const { ticketSrlNo, boardingPoint } = await reachPayment(page);
  await page.getByRole("button", { name: "KHALTI", exact: true }).click();
  await page.getByRole("button", { name: /^Pay Rs\. / }).click();
  await page.getByLabel("Khalti sandbox checkout").getByRole("button", { name: "Pay", exact: true }).click();
  await expect(page.getByText(/^Payment Successful\. Ticket has been sent/)).toBeVisible();
  await page.getByRole("button", { name: "Go To Home Page" }).click();
  await expect(page.getByRole("button", { name: "Search Buses" })).toBeVisible();
  return { serial: ticketSrlNo, boardingPoint };
}

test("My Tickets lists the tickets bought on this phone after a restart, the latest first, each opening its ticket and boarding pass", async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto("/");
  const first = await buyTicket(page);
  const second = await buyTicket(page);

  // A restart: the app opened anew over the same storage.
  await page.close();
  const again = await context.newPage();
  await again.goto("/");
  await again.getByRole("button", { name: "Open menu" }).click();
  await again.getByRole("button", { name: "My Tickets" }).click();
  const tickets = again.getByRole("list", { name: "My Tickets" }).getByRole("button", { name: "Ticket no." });
  await expect(tickets).toHaveText([
    new RegExp(`Ticket no\\. ${second.serial}$`),
    new RegExp(`Ticket no\\. ${first.serial}$`),
  ]);
  await expect(tickets.first()).toContainText("Kathmandu - Pokhara");

  await tickets.nth(1).click();
  await expect(again.getByRole("figure", { name: /^Page 1 of / })).toContainText(first.serial);
  await again.getByRole("button", { name: "Back" }).click();
  await expect(tickets).toHaveCount(2);

  // The boarding point chosen on the passenger screen is on the pass.
  await again.getByRole("button", { name: `Boarding pass of ticket ${first.serial}` }).click();
  await expect(again.getByRole("region", { name: "Boarding pass" })).toContainText(first.boardingPoint);
});
