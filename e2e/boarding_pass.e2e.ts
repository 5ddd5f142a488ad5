/*
 * Takes a paid ticket from the booking service, plants it in the browser's storage as a bought one
 * and opens its boarding pass with the network off, once in English and once in Nepali. The order
 * matters: the app is loaded online first, so that storage and the service worker are in place
 * before the connection goes. The QR code is judged by decoding a screenshot of it.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { expect, type Locator, test } from "@playwright/test";
import jsQR from "jsqr";
import { expectAccessible } from "./support/axe_scan";
import { paidTicket } from "./support/paid_booking";

const languages = [
  {
    locale: "en-US",
    openMenu: "Open menu",
    myTickets: "My Tickets",
    boardingPass: "Boarding pass",
    passOf: (serial: string) => `Boarding pass of ticket ${serial}`,
    qrOf: (serial: string) => `QR code of ticket ${serial}`,
    departure: "07:30 PM",
  },
  {
    locale: "ne-NP",
    openMenu: "मेनु खोल्नुहोस्",
    myTickets: "मेरा टिकटहरू",
    boardingPass: "बोर्डिङ पास",
    passOf: (serial: string) => `टिकट ${serial} को बोर्डिङ पास`,
    qrOf: (serial: string) => `टिकट ${serial} को QR कोड`,
    departure: "०७:३० PM",
  },
];

/** What a phone's reader makes of the code as the screen draws it. */
async function readQrCode(code: Locator): Promise<string | undefined> {
  // A screenshot is an encoded image, while jsQR takes raw RGBA pixels, so the picture is drawn on
  // a canvas and read back from there.
  const image = await loadImage(await code.screenshot());
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
  // jsQR gives null when it finds no code; that becomes undefined here, which fails the caller's
  // comparison with the serial.
  return jsQR(new Uint8ClampedArray(data), width, height)?.data;
}

for (const words of languages) {
  test.describe(`the boarding pass (${words.locale})`, () => {
    test.use({ locale: words.locale });

    test("opens offline after a restart, its code reading back the serial, with the trip it is for", async ({
      context,
      page,
      request,
    }) => {
      const serial = await paidTicket(request);
      await page.goto("/");
      const ticket = {
        ticketSrlNo: serial,
        routeName: "Kathmandu - Pokhara",
        travelDate: new Date().toLocaleDateString("en-CA"),
        departureTime: "07:30 PM",
        seats: ["A1", "A2"],
        boardingPoint: "Kalanki",
        notedAt: 1,
        paidAt: 2,
      };
      // localStorage belongs to the page's origin, so this can run only after the app's address
      // has been opened.
      await page.evaluate(
        (list) => localStorage.setItem("CapacitorStorage.boughtTickets", list),
        JSON.stringify({ tickets: [ticket] }),
      );
      // Resolves once a service worker is active. Going offline before that could leave nothing to
      // answer the second page's load.
      await page.evaluate(() => navigator.serviceWorker.ready);

      await context.setOffline(true);
      // A new page in the same context keeps the storage and the worker but nothing the first page
      // held in memory, as after a restart.
      await page.close();
      const busDoor = await context.newPage();
      await busDoor.goto("/");
      await busDoor.getByRole("button", { name: words.openMenu }).click();
      await busDoor.getByRole("button", { name: words.myTickets }).click();
      await busDoor.getByRole("button", { name: words.passOf(serial) }).click();

      await expect(busDoor.getByRole("heading", { name: words.boardingPass })).toBeVisible();
      const pass = busDoor.getByRole("region", { name: words.boardingPass });
      // The serial as printed, in Latin characters on either screen.
      await expect(pass.getByText(serial, { exact: true })).toBeVisible();
      await expect(pass).toContainText("Kathmandu - Pokhara");
      await expect(pass).toContainText(words.departure);
      await expect(pass).toContainText("A1, A2");
      await expect(pass).toContainText("Kalanki");

      const code = pass.getByRole("img", { name: words.qrOf(serial) });
      await expect(code).toBeVisible();
      expect(await readQrCode(code)).toBe(serial);
      await expectAccessible(busDoor, "boarding pass");
    });
  });
}
