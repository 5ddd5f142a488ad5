/*
 * Checks, once with English words and once with Nepali ones, that a ticket opened while online can
 * be read again with no network, and that one never opened tells the passenger why it cannot be.
 * Two tickets are paid for through the service and written straight into the page's local storage
 * as bought. The first is opened before the network is cut; a second page of the same browser
 * context, which shares that storage and the service worker, then stands for the restarted app.
 */
import { expect, type Page, test } from "@playwright/test";
import { paidTicket } from "./support/paid_booking";

/**
 * Labels are matched as accessible names, so they must equal the app's wording in that locale. The
 * Nepali page label puts the total before the page number, hence the two differently shaped
 * patterns.
 */
const languages = [
  {
    locale: "en-US",
    openMenu: "Open menu",
    myTickets: "My Tickets",
    back: "Back",
    ticketNumber: "Ticket no.",
    firstPage: /^Page 1 of /,
    notKept: "This ticket is not saved on this phone yet.",
    connect: "There is no internet connection.",
  },
  {
    locale: "ne-NP",
    openMenu: "मेनु खोल्नुहोस्",
    myTickets: "मेरा टिकटहरू",
    back: "पछाडि",
    ticketNumber: "टिकट नं.",
    firstPage: /^पृष्ठ \d+ मध्ये 1$/,
    notKept: "यो टिकट अझै यो फोनमा सुरक्षित गरिएको छैन।",
    connect: "इन्टरनेट जडान छैन।",
  },
];

/**
 * The two tickets as the app lists those it bought: the first paid later, so listed first. They travel
 * tomorrow in Nepal, whose day the app sorts by, so that they are upcoming at any hour of the run.
 */
function listOnPhone(kept: string, neverOpened: string) {
  // The en-CA format yields YYYY-MM-DD. At 20:00 UTC on the 1st, a day later is 20:00 UTC on the
  // 2nd, already 01:45 on the 3rd in Kathmandu, so the 3rd is written.
  const tomorrow = new Date(Date.now() + 86_400_000).toLocaleDateString("en-CA", {
    timeZone: "Asia/Kathmandu",
  });
  const ticket = (ticketSrlNo: string, paidAt: number) => ({
    ticketSrlNo,
    routeName: "Kathmandu - Pokhara",
    travelDate: tomorrow,
    departureTime: "11:59 PM",
    seats: ["A1"],
    notedAt: 1,
    paidAt,
  });
  return JSON.stringify({ tickets: [ticket(kept, 2), ticket(neverOpened, 1)] });
}

for (const words of languages) {
  test.describe(`the ticket at the bus park (${words.locale})`, () => {
    test.use({ locale: words.locale });

    // Returns a locator, not fixed elements: it is looked up anew at each use, so it still works
    // after a ticket was opened and left.
    const myTickets = async (page: Page) => {
      await page.getByRole("button", { name: words.openMenu }).click();
      await page.getByRole("button", { name: words.myTickets }).click();
      return page
        .getByRole("list", { name: words.myTickets })
        .getByRole("button", { name: words.ticketNumber });
    };

    test("opened once, opens offline after a restart with its serial as printed; one never opened says so", async ({
      context,
      page,
      request,
    }) => {
      const kept = await paidTicket(request);
      const neverOpened = await paidTicket(request);
      await page.goto("/");
      await page.evaluate(
        (list) => localStorage.setItem("CapacitorStorage.boughtTickets", list),
        listOnPhone(kept, neverOpened),
      );
      // The app's shell is kept by its worker, as after any visit.
      await page.evaluate(() => navigator.serviceWorker.ready);
      await (await myTickets(page)).first().click();
      await expect(page.getByRole("figure", { name: words.firstPage })).toContainText(kept);
      await page.getByRole("button", { name: words.back }).click();

      // Offline mode belongs to the context, so the page opened next starts without a network too.
      // It must come after the first ticket was seen drawn with its serial.
      await context.setOffline(true);
      await page.close();
      const busPark = await context.newPage();
      await busPark.goto("/");
      const tickets = await myTickets(busPark);
      await expect(tickets.first()).toContainText(`${words.ticketNumber} ${kept}`);
      await tickets.first().click();
      const ticket = busPark.getByRole("figure", { name: words.firstPage });
      await expect(ticket).toHaveAttribute("data-drawn", "true");
      // The serial the list shows is the one printed on the ticket.
      await expect(ticket).toContainText(kept);

      await busPark.getByRole("button", { name: words.back }).click();
      await expect(tickets.nth(1)).toContainText(`${words.ticketNumber} ${neverOpened}`);
      await tickets.nth(1).click();
      const alert = busPark.getByRole("alert");
      await expect(alert).toContainText(words.notKept);
      await expect(alert).toContainText(words.connect);
    });
  });
}
