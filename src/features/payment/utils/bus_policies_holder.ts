import type { FetchFailureNotice } from "@/core/bloc/fetch_failure";

/** The holder of the bus details that the seat map fetched, as far as the payment screen reads them. */
export interface BusPoliciesHolder {
  /** Why its latest fetch ended without the details, or null while it has not. */
  readonly failure: FetchFailureNotice;
  subscribe(listener: () => void): () => void;
  /** The policies of that trip's bus as the service sent them (HTML), or undefined while none are held. */
  policiesOf(tripIdHash: string): string | undefined;
  /** Fetches that trip's details, unless they are held or on their way. */
  fetchUnlessHeld(tripIdHash: string): void;
}
