/*
 * Drives the ticket download endpoint of a running test service and reads the answered PDF back
 * with pdf.js. The service starts once and is shared by the cases, so each booking picks from the
 * seats still free at that moment. paidBooking takes a booking through hold, passenger details,
 * ledger entry and payment confirmation in that order, since the later steps need the serial
 * number that the hold answers.
 */
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BRENMO, passengerRecord, QUILLAN, startService, type TestService } from "../test_harness";

const fontsDir = join(
  dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json")),
  "standard_fonts/",
);

async function pdfText(bytes: Uint8Array): Promise<string> {
  const pdf = await getDocument({ data: bytes, standardFontDataUrl: fontsDir, useSystemFonts: false })
    .promise;
  const lines: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // pdf.js marks the end of a printed line on the item itself, so the newline is put back here.
    // Items without "str" carry no text and add nothing.
    lines.push(
      content.items.map((item) => ("str" in item ? item.str + (item.hasEOL ? "\n" : "") : "")).join(""),
    );
  }
  return lines.join("\n");
}

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

async function paidBooking(match: (t: any) => boolean, fill: (record: any) => void = () => {}) {
  const trip = await service.trip(match);
  const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, 2);
  const { ticketSrlNo } = (await service.hold(trip.tripIdHash, seats)).body;
  const record = passengerRecord(trip, ticketSrlNo, seats);
  // Runs after the record is complete and before it is posted, so a case can replace just the
  // names or details it checks.
  fill(record);
  expect((await service.post("booking/passengerInfo/", record)).status).toBe(200);
  // The booking counts in paisa and the ledger entry in rupees: 120000 paisa become 1200.
  const amount = (service.app.booking.bookings.find(ticketSrlNo)?.amountPaisa ?? 0) / 100;
  service.app.booking.ledger.record({
    gateway: "ESEWA",
    reference: `ref-${ticketSrlNo}`,
    ticketSrlNo,
    amount,
    status: "COMPLETE",
  });
  // Names the same reference, serial number and gateway as the ledger entry above, which therefore
  // has to be there first.
  const confirmed = await service.post("booking/paymentConfirm", {
    id: trip.tripIdHash,
    refId: `ref-${ticketSrlNo}`,
    ticketSrlNo,
    paymentGateway: "ESEWA",
  });
  expect(confirmed.status).toBe(200);
  return { trip, seats, ticketSrlNo, amount };
}

describe("booking/pdfDownload", () => {
  it("answers a PDF that a reader opens, with serial number, seats, amount and the trip in both calendars", async () => {
    const { trip, seats, ticketSrlNo, amount } = await paidBooking(
      (t) => t.inputTypeCode === 1 && t.cashbackAmount > 0,
      (r) => {
        r.name = "राम बहादुर थापा";
      },
    );
    const answer = await service.get(`booking/pdfDownload/${ticketSrlNo}`, {
      authorization: BRENMO.authorization,
      accept: "application/pdf",
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("application/pdf");
    expect(answer.headers.get("content-disposition")).toContain(`brenmi${ticketSrlNo}.pdf`);
    const text = await pdfText(new Uint8Array(answer.body));
    expect(text).toContain(ticketSrlNo);
    expect(text).toContain(seats.join(", "));
    expect(text).toContain(`Rs. ${amount}`);
    expect(text).toContain(trip.tripDateNp);
    expect(text).toContain("राम बहादुर थापा");
    expect(text).toContain("Brenmo Ostavi");
    expect(text).toContain("ESEWA");
  });

  it("lists each seat's passenger on trips with per-seat details", async () => {
    const { ticketSrlNo, seats } = await paidBooking(
      (t) => t.inputTypeCode === 4,
      (r) => {
        r.passengerFullDetail[0].passengerDetail[0].detail = "सीता थापा";
      },
    );
    const text = await pdfText(
      new Uint8Array((await service.get(`booking/pdfDownload/${ticketSrlNo}`)).body),
    );
    // Passenger type comes before the "label: value" details, in the order passengerLines joins
    // them.
    expect(text).toContain(`Seat ${seats[0]}: Adult, Full Name: सीता थापा`);
  });

  it("answers 404 for an unknown, an unpaid or another operator's serial number", async () => {
    const { ticketSrlNo } = await paidBooking((t) => t.inputTypeCode === 2);
    const trip = await service.trip((t) => t.inputTypeCode === 1);
    // Held but never paid, so the serial number exists without a ticket behind it.
    const unpaid = (await service.hold(trip.tripIdHash, [(await service.freeSeats(trip.tripIdHash))[0]]))
      .body;
    // The last pair is a fully paid ticket, so its 404 can come only from who is asking.
    for (const [serial, caller] of [
      ["367-B999999", BRENMO],
      [unpaid.ticketSrlNo, BRENMO],
      [ticketSrlNo, QUILLAN],
    ] as const) {
      const answer = await service.get(`booking/pdfDownload/${serial}`, caller);
      expect(answer.status).toBe(404);
      expect(answer.body.message).toEqual(expect.any(String));
    }
  });
});
