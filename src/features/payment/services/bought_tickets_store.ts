import { devLog } from "@/core/utils/helpers/dev_log";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import {
  type BookingToNote,
  type BoughtTicket,
  readBoughtTickets,
  writeBoughtTickets,
} from "../models/bought_ticket";

const BOUGHT_TICKETS_KEY = "boughtTickets";
/** Enough for years of trips; the oldest paid tickets go first. */
const PAID_TICKETS_KEPT = 100;
/** A booking not paid within two days never will be: its hold lapsed long ago. */
const UNPAID_KEPT_MS = 2 * 24 * 60 * 60 * 1000;

/**
 * The tickets bought on this phone, in its preferences. A booking is noted when its payment screen
 * opens and becomes a ticket when the payment goes through, even after a restart in between. A store
 * that fails only loses the list.
 */
export class BoughtTicketsStore {
  /** Writes one after another, so that a payment right after its booking loses neither. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly preferences: SharedPreferenceHelper = SharedPreferenceHelper.instance,
    private readonly now: () => number = Date.now,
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
    const write = this.writes.then(async () => {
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
      }
    });
    this.writes = write;
    return write;
  }
}
