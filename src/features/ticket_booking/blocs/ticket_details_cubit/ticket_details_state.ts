/** The two places of the search being composed; "" means not chosen. */
export abstract class TicketDetailsState {
  constructor(
    readonly fromAddress: string,
    readonly toAddress: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.fromAddress, this.toAddress];
  }
}

export class TicketDetailsInitial extends TicketDetailsState {
  constructor() {
    super("", "");
  }
}

export class TicketDetailsUpdated extends TicketDetailsState {}
