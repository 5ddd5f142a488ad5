/*
 * Lays the ticket out on a single page: a coloured band with the operator's name, labelled rows,
 * the passengers, and a footer at a fixed height. One y position moves down the page, and
 * drawTicketText answers how many lines a value took so that the next row starts below them. Fixed
 * labels go straight to drawText, while values that may hold Devanagari or need wrapping go
 * through drawTicketText.
 */
import { PDFDocument, rgb, StandardFonts } from "pdf-lib";
import { embedDevanagari } from "./devanagari_font";
import { drawTicketText, type TextStyle } from "./ticket_text";

/** Everything the ticket shows, already in words. */
export interface TicketFacts {
  operatorName: string;
  ticketSrlNo: string;
  route: string;
  travelDate: string;
  travelDateBs: string;
  departureTime: string;
  bus: string;
  seats: string[];
  passengers: string[];
  boardingPoint: string;
  contact: string;
  amount: string;
  gateway: string;
  issuedAt: string;
}

/**
 * JSON.stringify leaves Devanagari letters unescaped, so one test covers every field, including
 * the seat and passenger lists.
 */
const hasDevanagari = (facts: TicketFacts) => /[\u0900-\u097F]/.test(JSON.stringify(facts));

export async function renderTicketPdf(facts: TicketFacts): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Ticket ${facts.ticketSrlNo}`);
  pdf.setCreator(facts.operatorName);
  const page = pdf.addPage([420, 595]);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  // The font is embedded only for tickets that need it; the others stay smaller and skip that
  // work.
  const devanagari = hasDevanagari(facts) ? await embedDevanagari(pdf) : undefined;
  const brand = rgb(1, 0.33, 0);
  const dark = rgb(0.1, 0.15, 0.22);
  const body: TextStyle = { latin: regular, devanagari, size: 10, color: dark };

  // PDF coordinates start at the bottom left, so 525 + 70 reaches the page's top edge at 595.
  page.drawRectangle({ x: 0, y: 525, width: 420, height: 70, color: brand });
  drawTicketText(
    page,
    facts.operatorName,
    { x: 24, y: 562, maxWidth: 372, lineHeight: 20 },
    { latin: bold, devanagari, size: 18, color: rgb(1, 1, 1) },
  );
  page.drawText("Bus Ticket", { x: 24, y: 540, size: 11, font: regular, color: rgb(1, 1, 1) });

  const rows: [string, string][] = [
    ["Ticket No.", facts.ticketSrlNo],
    ["Route", facts.route],
    ["Travel Date", `${facts.travelDate} (BS ${facts.travelDateBs})`],
    ["Departure", facts.departureTime],
    ["Bus", facts.bus],
    ["Seats", facts.seats.join(", ")],
    ["Boarding Point", facts.boardingPoint],
    ["Contact", facts.contact],
    ["Amount Paid", facts.amount],
    ["Paid With", facts.gateway],
  ];
  let y = 495;
  for (const [label, value] of rows) {
    page.drawText(label, { x: 24, y, size: 10, font: bold, color: dark });
    const lines = drawTicketText(page, value, { x: 130, y, maxWidth: 270, lineHeight: 13 }, body);
    // A one-line value moves down 22 points, a three-line value 22 + 2 * 13 = 48.
    y -= 22 + (lines - 1) * 13;
  }
  y -= 8;
  page.drawText("Passengers", { x: 24, y, size: 11, font: bold, color: dark });
  for (const line of facts.passengers) {
    y -= 18;
    const lines = drawTicketText(page, line, { x: 24, y, maxWidth: 372, lineHeight: 13 }, body);
    // Only the extra lines are added here, because the 18 points to the next passenger are taken
    // at the top of the loop.
    y -= (lines - 1) * 13;
  }
  page.drawText(`Issued ${facts.issuedAt}. Please show this ticket when boarding.`, {
    x: 24,
    y: 30,
    size: 8,
    font: regular,
    color: rgb(0.4, 0.45, 0.5),
  });
  return pdf.save();
}
