import type { TicketPdfRepository } from "../tickets/ticket_pdfs";
import type { Db } from "./db";

/** Drawn tickets, kept beside their bookings (a changed passenger record deletes its ticket). */
export class TicketPdfStore implements TicketPdfRepository {
  private readonly statements;

  constructor(db: Db) {
    this.statements = {
      find: db.prepare("SELECT pdf FROM ticket_pdfs WHERE ticket_srl_no = ?"),
      save: db.prepare("INSERT OR REPLACE INTO ticket_pdfs (ticket_srl_no, pdf) VALUES (?, ?)"),
    };
  }

  find(ticketSrlNo: string): Buffer | undefined {
    const row = this.statements.find.get(ticketSrlNo) as { pdf: Buffer } | undefined;
    return row?.pdf;
  }

  save(ticketSrlNo: string, pdf: Buffer): void {
    this.statements.save.run(ticketSrlNo, pdf);
  }
}
