import { Cubit } from "@/core/bloc/cubit";
import type { BoughtTicketsStore } from "../../services/bought_tickets_store";
import {
  TicketDocumentFromService,
  TicketDocumentKept,
  TicketDocumentLooking,
  type TicketDocumentState,
} from "./ticket_document_state";

/**
 * The PDF of the ticket being viewed: the copy kept on the phone when there is one, which opens
 * with no network and no wait; else the service's, which is kept once it arrived.
 */
export class TicketDocumentCubit extends Cubit<TicketDocumentState> {
  constructor(private readonly store: BoughtTicketsStore) {
    super(new TicketDocumentLooking(""));
  }

  async open(ticketSerialNo: string): Promise<void> {
    this.emit(new TicketDocumentLooking(ticketSerialNo));
    const kept = await this.store.keptPdf(ticketSerialNo);
    // A later open of another ticket decides.
    if (!this.isOf(ticketSerialNo)) return;
    this.emit(
      kept
        ? new TicketDocumentKept(ticketSerialNo, kept)
        : new TicketDocumentFromService(ticketSerialNo, null),
    );
  }

  /** The service's PDF arrived: it is kept for the next time, and at hand for sharing. */
  fetched(ticketSerialNo: string, pdf: Uint8Array): Promise<void> {
    if (this.state instanceof TicketDocumentFromService && this.isOf(ticketSerialNo))
      this.emit(new TicketDocumentFromService(ticketSerialNo, pdf));
    return this.store.keepPdf(ticketSerialNo, pdf);
  }

  /** The kept copy could not be drawn: it is dropped and the service's is shown instead. */
  async keptCopyUnreadable(ticketSerialNo: string): Promise<void> {
    if (!(this.state instanceof TicketDocumentKept) || !this.isOf(ticketSerialNo)) return;
    this.emit(new TicketDocumentFromService(ticketSerialNo, null));
    await this.store.dropPdf(ticketSerialNo);
  }

  private isOf(ticketSerialNo: string): boolean {
    return this.state.ticketSerialNo === ticketSerialNo;
  }
}
