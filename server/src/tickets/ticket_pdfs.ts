import type { Booking } from "../bookings/booking";
import type { Operator } from "../operators";
import type { Ledger } from "../payments/payment";
import type { Catalog } from "../trips/catalog";
import { tripOf } from "../trips/trips";
import type { TicketDrawingPool } from "./ticket_drawing_pool";
import { ticketFacts } from "./ticket_facts";

/** Where drawn tickets are kept; the store implements it. */
export interface TicketPdfRepository {
  find(ticketSrlNo: string): Buffer | undefined;
  save(ticketSrlNo: string, pdf: Buffer): void;
}

export type DrawTicket = (booking: Booking) => Promise<Buffer>;

/** Ticket PDFs, each drawn once when first asked for and then read from where it is kept. */
export class TicketPdfs {
  private readonly drawing = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly kept: TicketPdfRepository,
    private readonly draw: DrawTicket,
  ) {}

  /** The PDF of a ticketed booking; concurrent first downloads share one drawing. */
  pdfOf(booking: Booking): Promise<Buffer> {
    const kept = this.kept.find(booking.ticketSrlNo);
    if (kept) return Promise.resolve(kept);
    let pending = this.drawing.get(booking.ticketSrlNo);
    if (!pending) {
      pending = this.draw(booking)
        .then((pdf) => {
          this.kept.save(booking.ticketSrlNo, pdf);
          return pdf;
        })
        .finally(() => this.drawing.delete(booking.ticketSrlNo));
      this.drawing.set(booking.ticketSrlNo, pending);
    }
    return pending;
  }
}

/** Draws the ticket of a booking from its trip and the payment that settled it, in one of the pool's threads. */
export function ticketDrawing(
  catalog: Catalog,
  ledger: Ledger,
  operators: Operator[],
  pool: TicketDrawingPool,
): DrawTicket {
  return async (booking) => {
    const payment = booking.paymentId === null ? undefined : ledger.byId(booking.paymentId);
    const schedule = catalog.schedule(booking.key.scheduleId);
    const operator = operators.find((o) => o.id === booking.operatorId);
    if (!payment || !schedule || !operator) {
      throw new Error(`ticket ${booking.ticketSrlNo} lacks its payment, schedule or operator`);
    }
    const trip = tripOf(catalog, operator, schedule, booking.key.day);
    const pdf = await pool.draw(ticketFacts(trip, booking, payment));
    return Buffer.from(pdf.buffer, pdf.byteOffset, pdf.byteLength);
  };
}
