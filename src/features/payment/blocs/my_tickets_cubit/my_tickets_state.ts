import type { Equatable } from "@/core/bloc/equality";
import type { BoughtTicket } from "../../models/bought_ticket";

export type MyTicketsState = MyTicketsLoading | MyTicketsLoaded;

export class MyTicketsLoading implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The paid tickets, the latest first: those still to travel, and those whose day has passed. */
export class MyTicketsLoaded implements Equatable {
  constructor(
    readonly upcoming: readonly BoughtTicket[],
    readonly past: readonly BoughtTicket[],
  ) {}

  get props(): readonly unknown[] {
    return [this.upcoming, this.past];
  }
}
