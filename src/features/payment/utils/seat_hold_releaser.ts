/** The holder of the seat hold, which lets the held seats go. */
export interface SeatHoldReleaser {
  /** True when the service released the seats. */
  cancelQueue(ticketSrlNo: string, tripIdHash: string): Promise<boolean>;
}

/** The seat hold the phone remembers, forgotten once its ticket is issued. */
export interface KeptHoldMemory {
  forget(ticketSrlNo: string): Promise<void>;
}
