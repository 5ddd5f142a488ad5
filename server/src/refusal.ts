/** Why the service turns a request down; the HTTP layer maps each kind to its status in one place. */
export type RefusalKind = "invalid" | "not_found" | "conflict" | "payment_refused" | "too_many";

/** A rule of the service said no; the message may be shown to the passenger. */
export class Refusal extends Error {
  constructor(
    readonly kind: RefusalKind,
    message: string,
    /** For "too_many": when the caller may try again. */
    readonly retryAfterSeconds?: number,
    /** Rupees of a completed payment that the refusal leaves owed back to the passenger. */
    readonly refundDue?: number,
  ) {
    super(message);
  }

  /** The same refusal, naming the refund it leaves due, so the app can say what happens to the money. */
  withRefundDue(rupees: number): Refusal {
    return new Refusal(this.kind, this.message, this.retryAfterSeconds, rupees);
  }
}

export const invalid = (message: string) => new Refusal("invalid", message);
export const notFound = (message: string) => new Refusal("not_found", message);
export const conflict = (message: string) => new Refusal("conflict", message);
export const paymentRefused = (message: string) => new Refusal("payment_refused", message);
export const tooMany = (message: string, retryAfterSeconds: number) =>
  new Refusal("too_many", message, retryAfterSeconds);
