/** Why the service turns a request down; the HTTP layer maps each kind to its status in one place. */
export type RefusalKind = "invalid" | "not_found" | "conflict" | "payment_refused" | "too_many";

/** Sent beside the message, for the app to say in its own words: the message is English only. */
export type RefusalReason = "busLeft";

/** A rule of the service said no; the message may be shown to the passenger. */
export class Refusal extends Error {
  constructor(
    readonly kind: RefusalKind,
    message: string,
    /** For "too_many": when the caller may try again. */
    readonly retryAfterSeconds?: number,
    /** Rupees of a completed payment that the refusal leaves owed back to the passenger. */
    readonly refundDue?: number,
    readonly reason?: RefusalReason,
  ) {
    super(message);
  }

  /** The same refusal, naming the refund it leaves due, so the app can say what happens to the money. */
  withRefundDue(rupees: number): Refusal {
    return new Refusal(this.kind, this.message, this.retryAfterSeconds, rupees, this.reason);
  }
}

export const invalid = (message: string) => new Refusal("invalid", message);
export const notFound = (message: string) => new Refusal("not_found", message);
export const conflict = (message: string, reason?: RefusalReason) =>
  new Refusal("conflict", message, undefined, undefined, reason);
export const paymentRefused = (message: string) => new Refusal("payment_refused", message);
export const tooMany = (message: string, retryAfterSeconds: number) =>
  new Refusal("too_many", message, retryAfterSeconds);
