import type { Equatable } from "@/core/bloc/equality";

export abstract class BookingConfirmationState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BookingConfirmationInitial extends BookingConfirmationState {}

export class BookingConfirming extends BookingConfirmationState {}

/** The passengers are recorded; the payment is made with this booking's eSewa merchant. */
export class BookingConfirmed extends BookingConfirmationState {
  constructor(
    readonly esewaMerchantSecretKey: string,
    readonly esewaMerchantId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.esewaMerchantSecretKey, this.esewaMerchantId];
  }
}

/** Why the passengers could not be recorded, shown to the passenger, who may try again. */
export class BookingConfirmationError extends BookingConfirmationState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
