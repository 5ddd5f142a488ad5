/** The holder of the seat hold, which lets the held seats go. */
export interface SeatHoldReleaser {
  cancelQueue(ticketSrlNo: string, tripIdHash: string): Promise<void>;
}
