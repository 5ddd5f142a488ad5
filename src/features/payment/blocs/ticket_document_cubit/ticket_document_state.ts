import type { Equatable } from "@/core/bloc/equality";

export type TicketDocumentState =
  TicketDocumentLooking | TicketDocumentKept | TicketDocumentFromService | TicketDocumentFetched;

/** Looking for the ticket's copy on the phone. */
export class TicketDocumentLooking implements Equatable {
  constructor(readonly ticketSerialNo: string) {}

  get props(): readonly unknown[] {
    return [this.ticketSerialNo];
  }
}

/** The copy kept on the phone, shown without a network. */
export class TicketDocumentKept implements Equatable {
  constructor(
    readonly ticketSerialNo: string,
    readonly pdf: Uint8Array,
  ) {}

  get props(): readonly unknown[] {
    return [this.ticketSerialNo, this.pdf];
  }
}

/** No copy on the phone: the ticket comes from the service, its bytes once they arrived. */
export class TicketDocumentFromService implements Equatable {
  constructor(
    readonly ticketSerialNo: string,
    readonly pdf: Uint8Array | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.ticketSerialNo, this.pdf];
  }
}

/** The service's PDF, fetched while the success screen was read: drawn from its bytes, saved on opening. */
export class TicketDocumentFetched implements Equatable {
  constructor(
    readonly ticketSerialNo: string,
    readonly pdf: Uint8Array,
  ) {}

  get props(): readonly unknown[] {
    return [this.ticketSerialNo, this.pdf];
  }
}
