import { Cubit } from "@/core/bloc/cubit";
import { devLog } from "@/core/utils/helpers/dev_log";
import type { BoughtTicketsStore } from "../../services/bought_tickets_store";
import { fetchTicketPdf } from "../../services/ticket_document";
import {
  TicketDocumentFetched,
  TicketDocumentFromService,
  TicketDocumentKept,
  TicketDocumentLooking,
  type TicketDocumentState,
} from "./ticket_document_state";

/** A ticket's PDF asked for before its screen opened; `pdf` is undefined when that fetch failed. */
interface Prefetch {
  readonly ticketSerialNo: string;
  readonly pdf: Promise<Uint8Array | undefined>;
}

/**
 * The PDF of the ticket being viewed: the copy kept on the phone when there is one, which opens
 * with no network and no wait; else the service's, which is kept once it arrived. The success
 * screen fetches it ahead, so that it is at hand when asked for.
 */
export class TicketDocumentCubit extends Cubit<TicketDocumentState> {
  private prefetched: Prefetch | undefined;

  constructor(
    private readonly store: BoughtTicketsStore,
    private readonly fetchTicket: (ticketSerialNo: string) => Promise<Uint8Array> = fetchTicketPdf,
  ) {
    super(new TicketDocumentLooking(""));
  }

  /**
   * Fetches the ticket's PDF from the service once, and keeps it; the ticket screen opened next takes
   * it up. A failed fetch costs nothing: the screen then fetches the ticket itself.
   */
  prefetch(ticketSerialNo: string): void {
    if (this.prefetched?.ticketSerialNo === ticketSerialNo) return;
    const pdf = this.fetchTicket(ticketSerialNo).then(
      (bytes) => {
        void this.store.keepPdf(ticketSerialNo, bytes);
        return bytes;
      },
      (error: unknown) => {
        devLog.write(`ticket ${ticketSerialNo} was not fetched ahead: ${String(error)}`);
        return undefined;
      },
    );
    this.prefetched = { ticketSerialNo, pdf };
  }

  async open(ticketSerialNo: string): Promise<void> {
    this.emit(new TicketDocumentLooking(ticketSerialNo));
    const fetchedAhead = await this.takePrefetched(ticketSerialNo);
    if (!this.isOf(ticketSerialNo)) return;
    if (fetchedAhead) return this.emit(new TicketDocumentFetched(ticketSerialNo, fetchedAhead));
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

  /** The PDF at hand could not be drawn: it is dropped and the service's is shown instead. */
  async copyUnreadable(ticketSerialNo: string): Promise<void> {
    const atHand = this.state instanceof TicketDocumentKept || this.state instanceof TicketDocumentFetched;
    if (!atHand || !this.isOf(ticketSerialNo)) return;
    this.emit(new TicketDocumentFromService(ticketSerialNo, null));
    await this.store.dropPdf(ticketSerialNo);
  }

  /** The bytes fetched ahead for the ticket, once: a later opening finds them kept on the phone. */
  private async takePrefetched(ticketSerialNo: string): Promise<Uint8Array | undefined> {
    const prefetched = this.prefetched;
    if (prefetched?.ticketSerialNo !== ticketSerialNo) return undefined;
    this.prefetched = { ticketSerialNo, pdf: Promise.resolve(undefined) };
    return prefetched.pdf;
  }

  private isOf(ticketSerialNo: string): boolean {
    return this.state.ticketSerialNo === ticketSerialNo;
  }
}
