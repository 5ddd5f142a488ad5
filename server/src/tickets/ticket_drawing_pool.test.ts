import { PDFDocument } from "pdf-lib";
import { afterAll, describe, expect, it } from "vitest";
import { TicketDrawingPool } from "./ticket_drawing_pool";
import type { TicketFacts } from "./ticket_pdf";

const pool = new TicketDrawingPool();
afterAll(() => pool.close());

const facts = (ticketSrlNo: string): TicketFacts => ({
  operatorName: "Brenmo Ostavi",
  ticketSrlNo,
  route: "Kathmandu - Pokhara",
  travelDate: "2025-06-14",
  travelDateBs: "2082-02-31",
  departureTime: "07:00 AM",
  bus: "Deluxe",
  seats: ["A1"],
  passengers: ["श्रेया क्षेत्री"],
  boardingPoint: "Kalanki",
  contact: "+977 9800000000",
  amount: "Rs. 1200",
  gateway: "ESEWA",
  issuedAt: "2025-06-14 12:30 NPT",
});
const text = (pdf: Uint8Array) => Buffer.from(pdf).toString("latin1");

describe("the ticket drawing pool", () => {
  it("draws more tickets at once than it has threads, each its own", async () => {
    const serials = Array.from({ length: 5 }, (_, i) => `367-B00000000000${i}`);
    const pdfs = await Promise.all(serials.map((serial) => pool.draw(facts(serial))));
    const titles = await Promise.all(pdfs.map(async (pdf) => (await PDFDocument.load(pdf)).getTitle()));
    expect(titles).toEqual(serials.map((serial) => `Ticket ${serial}`));
  });

  it("answers a drawing that fails with its error and goes on drawing", async () => {
    const broken = { ...facts("367-B000000000009"), seats: null } as unknown as TicketFacts;
    const [failed, drawn] = await Promise.allSettled([
      pool.draw(broken),
      pool.draw(facts("367-B000000000010")),
    ]);
    expect(failed).toMatchObject({ status: "rejected", reason: expect.any(Error) });
    expect(drawn.status).toBe("fulfilled");
    expect(text(await pool.draw(facts("367-B000000000011"))).startsWith("%PDF-")).toBe(true);
  });

  it("refuses to draw once closed", async () => {
    const closed = new TicketDrawingPool();
    await closed.close();
    await expect(closed.draw(facts("367-B000000000012"))).rejects.toThrow("closing");
  });
});
