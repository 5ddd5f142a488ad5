import type { Equatable } from "@/core/bloc/equality";

/** The amount the passenger will pay, in rupees; may be negative. */
export class TotalPriceState implements Equatable {
  constructor(readonly price: number) {}

  get props(): readonly unknown[] {
    return [this.price];
  }
}
