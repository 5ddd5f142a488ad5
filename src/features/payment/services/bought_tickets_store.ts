import { devLog } from "@/core/utils/helpers/dev_log";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import type { KeptFiles } from "@/platform/kept_files/kept_files";
import { createKeptFiles } from "@/platform/kept_files/kept_files_for_platform";
import {
  type BookingToNote,
  type BoughtTicket,
  readBoughtTickets,
  writeBoughtTickets,
} from "../models/bought_ticket";
import { keptTicketFileName, readKeptTicketPdf } from "../models/kept_ticket_pdf";

const BOUGHT_TICKETS_KEY = "boughtTickets";
/** Enough for years of trips; the oldest paid tickets go first. */
const PAID_TICKETS_KEPT = 100;
/** A booking not paid within two days never will be: its hold lapsed long ago. */
const UNPAID_KEPT_MS = 2 * 24 * 60 * 60 * 1000;

/**
 * The tickets bought on this phone, in its preferences, with the PDF of each paid one that was
 * opened, in its kept files. A booking is noted when its payment screen opens and becomes a ticket
 * when the payment goes through, even after a restart in between. A PDF stays exactly as long as
 * its ticket stays listed. A store that fails only loses the list or the PDFs.
 */
export class BoughtTicketsStore {
  /** Changes one after another; readers wait for those before them. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly preferences: SharedPreferenceHelper = SharedPreferenceHelper.instance,
    private readonly now: () => number = Date.now,
    private readonly files: KeptFiles = createKeptFiles(),
  ) {}

  /** The paid tickets, the latest payment first. */
  async paidTickets(): Promise<BoughtTicket[]> {
    await this.writes;
    return (await this.read())
      .filter((ticket) => ticket.paidAt !== null)
      .sort((a, b) => (b.paidAt ?? 0) - (a.paidAt ?? 0));
  }

  note(booking: BookingToNote): Promise<void> {
    const noted: BoughtTicket = { ...booking, seats: [...booking.seats], notedAt: this.now(), paidAt: null };
    try {
      // What the list's reader would refuse must not spoil the list.
      readBoughtTickets(writeBoughtTickets([noted]));
    } catch (error) {
      devLog.write(`A booking was not noted for My Tickets: ${String(error)}`);
      return Promise.resolve();
    }
    return this.change((tickets) => {
      if (tickets.some((t) => t.ticketSrlNo === booking.ticketSrlNo && t.paidAt !== null)) return tickets;
      const others = tickets.filter((t) => t.ticketSrlNo !== booking.ticketSrlNo);
      return [...others, noted];
    });
  }

  markPaid(ticketSrlNo: string): Promise<void> {
    const paidAt = this.now();
    return this.change((tickets) =>
      tickets.map((t) => (t.ticketSrlNo === ticketSrlNo && t.paidAt === null ? { ...t, paidAt } : t)),
    );
  }

  /** Keeps the PDF of a listed paid ticket, for opening it without a network. */
  keepPdf(ticketSrlNo: string, pdf: Uint8Array): Promise<void> {
    return this.queue(async () => {
      const listed = (await this.read()).some((t) => t.ticketSrlNo === ticketSrlNo && t.paidAt !== null);
      if (!listed)
        return devLog.write(`The PDF of ticket ${ticketSrlNo} was not kept: no paid ticket listed`);
      try {
        await this.files.write(keptTicketFileName(ticketSrlNo), readKeptTicketPdf(pdf));
      } catch (error) {
        devLog.write(`The PDF of ticket ${ticketSrlNo} could not be kept: ${String(error)}`);
      }
    });
  }

  /** The kept PDF of the ticket; undefined when none was kept, and a spoiled one is dropped. */
  async keptPdf(ticketSrlNo: string): Promise<Uint8Array | undefined> {
    await this.writes;
    const name = keptTicketFileName(ticketSrlNo);
    try {
      const kept = await this.files.read(name);
      return kept === undefined ? undefined : readKeptTicketPdf(kept);
    } catch (error) {
      devLog.write(`The kept PDF of ticket ${ticketSrlNo} is dropped: ${String(error)}`);
      await this.dropPdf(ticketSrlNo);
      return undefined;
    }
  }

  /** Drops the kept PDF of the ticket, as one that could not be drawn. */
  dropPdf(ticketSrlNo: string): Promise<void> {
    return this.queue(() => this.removeFiles([keptTicketFileName(ticketSrlNo)]));
  }

  private async read(): Promise<BoughtTicket[]> {
    try {
      const text = await this.preferences.getString(BOUGHT_TICKETS_KEY);
      return text === undefined ? [] : readBoughtTickets(text);
    } catch (error) {
      devLog.write(`The bought tickets could not be read: ${String(error)}`);
      return [];
    }
  }

  private change(update: (tickets: BoughtTicket[]) => BoughtTicket[]): Promise<void> {
    return this.queue(async () => {
      const tickets = update(await this.read());
      const paid = tickets
        .filter((t) => t.paidAt !== null)
        .sort((a, b) => (b.paidAt ?? 0) - (a.paidAt ?? 0))
        .slice(0, PAID_TICKETS_KEPT);
      const waiting = tickets.filter((t) => t.paidAt === null && this.now() - t.notedAt < UNPAID_KEPT_MS);
      try {
        await this.preferences.setString(BOUGHT_TICKETS_KEY, writeBoughtTickets([...paid, ...waiting]));
      } catch (error) {
        devLog.write(`The bought tickets could not be kept: ${String(error)}`);
        return;
      }
      await this.dropUnlistedPdfs(paid);
    });
  }

  /** Every PDF whose ticket is no longer listed goes, also one left by a list that was lost. */
  private async dropUnlistedPdfs(paid: readonly BoughtTicket[]): Promise<void> {
    const listed = new Set(paid.map((t) => keptTicketFileName(t.ticketSrlNo)));
    let names: string[];
    try {
      names = await this.files.names();
    } catch (error) {
      return devLog.write(`The kept PDFs could not be listed: ${String(error)}`);
    }
    await this.removeFiles(names.filter((name) => !listed.has(name)));
  }

  private async removeFiles(names: readonly string[]): Promise<void> {
    for (const name of names) {
      try {
        await this.files.remove(name);
      } catch (error) {
        devLog.write(`The kept file ${name} could not be removed: ${String(error)}`);
      }
    }
  }

  /** Runs the work after every earlier one, so that a payment right after its booking loses neither. */
  private queue(work: () => Promise<void>): Promise<void> {
    const next = this.writes.then(work);
    this.writes = next;
    return next;
  }
}
