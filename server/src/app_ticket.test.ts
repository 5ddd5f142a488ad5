/*
 * Pays for a held booking through the test payment route and opens the resulting ticket with the
 * app's PDF code. The order matters: hold, passenger record, recorded payment, confirmation, and
 * only then the download. The first group of tests shares one service with test routes switched on
 * and one trip; the last test starts its own service without them.
 */
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { khaltiConfirmBody } from "../../src/features/payment/models/payment_confirm_body";
import { fetchPdfBytes, loadPdf, pageText, toLoadFailure } from "../../src/platform/pdf_viewer/pdf_document";
import { BRENMO, type Loose, passengerRecord, startService, type TestService } from "./test_harness";

// The app's PDF reader over the service's real ticket, paid the way browser tests pay it.
let service: TestService;
let trip: Loose;
beforeAll(async () => {
  service = await startService({ testRoutes: true });
  trip = await service.trip((t) => t.inputTypeCode === 1 && !t.seatwisePrice);
});
afterAll(() => service.close());

/**
 * Found through the installed package's own package.json, so it does not depend on where
 * node_modules lies. The closing slash is required, because pdf.js appends font file names
 * directly to this text.
 */
const standardFontDataUrl = `${join(dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json")), "standard_fonts")}/`;

/**
 * Each call takes the first seat still free, so bookings left by earlier tests do not collide. The
 * passengers are saved as well, because the amount to pay is stored together with them.
 */
async function heldBooking() {
  const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, 1);
  const { ticketSrlNo } = (await service.hold(trip.tripIdHash, seats)).body;
  await service.post("booking/passengerInfo/", passengerRecord(trip, ticketSrlNo, seats));
  return ticketSrlNo as string;
}

const ticketSource = (ticketSrlNo: string, authorization = BRENMO.authorization) => ({
  url: `${service.origin}/customer/webresources/v3/booking/pdfDownload/${ticketSrlNo}`,
  headers: { accept: "application/pdf", authorization },
});

describe("a ticket paid through the test payment route", () => {
  it("opens in the app's reader, its first page naming the serial number", async () => {
    const ticketSrlNo = await heldBooking();
    const recorded = await service.post("/sandbox/test/payment", {
      gateway: "KHALTI",
      reference: "idx-e2e",
      ticketSrlNo,
    });
    expect(recorded.status).toBe(200);
    // The idx repeats the reference recorded above; the confirmation must name that same payment.
    const confirmed = await service.post(
      "booking/paymentConfirm",
      khaltiConfirmBody({ tripIdHash: trip.tripIdHash, ticketSrlNo }, { idx: "idx-e2e", token: "t" }),
    );
    expect(confirmed.status).toBe(200);
    const document = await loadPdf(getDocument, ticketSource(ticketSrlNo), fetch, { standardFontDataUrl });
    expect(await pageText(await document.getPage(1))).toContain(ticketSrlNo);
    await document.destroy();
  });

  it("is refused to a caller without the credential, reported by status", async () => {
    const ticketSrlNo = await heldBooking();
    // The catch turns the rejection into a plain value to inspect. If the download succeeded, the
    // bytes would reach the next line and fail to match.
    const failure = await fetchPdfBytes(ticketSource(ticketSrlNo, "Basic bm9ib2R5Ong=")).catch(toLoadFailure);
    expect(failure).toMatchObject({ error: "status" });
  });

  // The rows with status 400 use a serial number that no booking has, yet they do not expect 404:
  // a malformed body is refused before any booking is looked up.
  it.each([
    ["an unknown booking", { gateway: "KHALTI", reference: "r", ticketSrlNo: "367-B999999" }, 404],
    ["an unknown status", { gateway: "KHALTI", reference: "r", ticketSrlNo: "x", status: "PAID" }, 400],
    ["no reference", { gateway: "KHALTI", ticketSrlNo: "x" }, 400],
  ])("refuses to record %s", async (_name, body, status) => {
    expect((await service.post("/sandbox/test/payment", body)).status).toBe(status);
  });
});

describe("the test payment route", () => {
  it("does not exist unless asked for", async () => {
    // Runs beside the shared service, so this test has to close it itself.
    const plain = await startService();
    const ticketSrlNo = "367-B1";
    expect(
      (await plain.post("/sandbox/test/payment", { gateway: "KHALTI", reference: "r", ticketSrlNo })).status,
    ).toBe(404);
    await plain.close();
  });
});
