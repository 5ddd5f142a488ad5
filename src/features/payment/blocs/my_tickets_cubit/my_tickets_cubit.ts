import { Cubit } from "@/core/bloc/cubit";
import type { BookingToNote } from "../../models/bought_ticket";
import type { BoughtTicketsStore } from "../../services/bought_tickets_store";
import type { KeptHoldMemory } from "../../utils/seat_hold_releaser";
import { MyTicketsLoaded, MyTicketsLoading, type MyTicketsState } from "./my_tickets_state";

/** Nepal keeps UTC+05:45 all year. */
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60 * 1000;

/** Today's date in Nepal, "yyyy-MM-dd": a trip's day is Nepal's, wherever the phone is. */
export const nepalToday = (now: number): string => new Date(now + NEPAL_OFFSET_MS).toISOString().slice(0, 10);

/** The tickets bought on this phone: noted with their booking, kept once paid, listed on request. */
export class MyTicketsCubit extends Cubit<MyTicketsState> {
  constructor(
    private readonly store: BoughtTicketsStore,
    private readonly now: () => number = Date.now,
    private readonly keptHold: KeptHoldMemory = { forget: async () => {} },
  ) {
    super(new MyTicketsLoading());
  }

  async load(): Promise<void> {
    this.emit(new MyTicketsLoading());
    const tickets = await this.store.paidTickets();
    const today = nepalToday(this.now());
    this.emit(
      new MyTicketsLoaded(
        tickets.filter((t) => t.travelDate >= today),
        tickets.filter((t) => t.travelDate < today),
      ),
    );
  }

  noteBooking(booking: BookingToNote): Promise<void> {
    return this.store.note(booking);
  }

  /** The ticket is issued: listed as paid, and its hold no longer offered on start. */
  async ticketPaid(ticketSrlNo: string): Promise<void> {
    await Promise.all([this.store.markPaid(ticketSrlNo), this.keptHold.forget(ticketSrlNo)]);
  }
}
