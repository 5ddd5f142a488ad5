/** A JSON value as a provider hands it over. */
export type JsonValue =
  string | number | boolean | null | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** The body of "booking/paymentConfirm"; the service reads its keys in the order they are written. */
export type PaymentConfirmBody = Readonly<Record<string, JsonValue>>;

/** The held booking a payment is for. */
export interface PaidBooking {
  readonly tripIdHash: string;
  readonly ticketSrlNo: string;
}

export const esewaConfirmBody = (booking: PaidBooking, referenceId: string): PaymentConfirmBody => ({
  id: booking.tripIdHash,
  refId: referenceId,
  ticketSrlNo: booking.ticketSrlNo,
  paymentGateway: "ESEWA",
});

export const khaltiConfirmBody = (
  booking: PaidBooking,
  result: { readonly idx: string; readonly token: string },
): PaymentConfirmBody => ({
  id: booking.tripIdHash,
  refId: result.idx,
  ticketSrlNo: booking.ticketSrlNo,
  token: result.token,
  paymentGateway: "KHALTI",
});

/**
 * IME Pay's values keep the JSON type of its result; an absent one is sent as null, since leaving
 * the key out would change the body's keys.
 */
export const imePayConfirmBody = (
  booking: PaidBooking,
  result: { readonly transactionId?: JsonValue; readonly msisdn?: JsonValue },
): PaymentConfirmBody => ({
  id: booking.tripIdHash,
  refId: result.transactionId ?? null,
  ticketSrlNo: booking.ticketSrlNo,
  token: result.msisdn ?? null,
  paymentGateway: "IMEPAY",
});

/** The values FonePay returns, in the order they make up `pidx`. */
export const FONEPAY_PIDX_KEYS = ["PRN", "PID", "PS", "RC", "UID", "BC", "INI", "P_AMT", "R_AMT"] as const;

export type FonePayReturnValues = Readonly<
  Partial<Record<(typeof FONEPAY_PIDX_KEYS)[number] | "DV", string | null>>
>;

/**
 * `returned` is null when FonePay gave no values back (failure or cancellation): the empty body is
 * still posted, and the service's refusal leads to the failure screen.
 */
export function fonePayConfirmBody(
  booking: PaidBooking,
  returned: FonePayReturnValues | null,
): PaymentConfirmBody {
  return {
    id: booking.tripIdHash,
    pidx: returned ? FONEPAY_PIDX_KEYS.map((key) => returned[key] ?? "null").join(",") : "",
    refId: returned ? (returned.UID ?? null) : "",
    ticketSrlNo: booking.ticketSrlNo,
    token: returned ? (returned.DV ?? null) : "",
    paymentGateway: "FONE PAY",
  };
}

export const myPayConfirmBody = (
  booking: PaidBooking,
  merchantTransactionId: string,
): PaymentConfirmBody => ({
  id: booking.tripIdHash,
  refId: merchantTransactionId,
  ticketSrlNo: booking.ticketSrlNo,
  paymentGateway: "MYPAY",
});

/** connectIPS knows the payment by the serial number; `token` is the signing token of its form. */
export const nchlConfirmBody = (booking: PaidBooking, token: string): PaymentConfirmBody => ({
  id: booking.tripIdHash,
  refId: booking.ticketSrlNo,
  ticketSrlNo: booking.ticketSrlNo,
  token,
  paymentGateway: "NCHL",
});

/** The same body whatever the page's status: the service decides. */
export const thailiConfirmBody = (booking: PaidBooking): PaymentConfirmBody => ({
  id: booking.tripIdHash,
  refId: booking.ticketSrlNo,
  ticketSrlNo: booking.ticketSrlNo,
  token: "",
  paymentGateway: "Thaili",
});

/** `transactionId` is the one Prabhu Pay's initiation answered with. */
export const prabhuConfirmBody = (booking: PaidBooking, transactionId: string): PaymentConfirmBody => ({
  id: booking.tripIdHash,
  refId: transactionId,
  ticketSrlNo: booking.ticketSrlNo,
  token: "",
  paymentGateway: "Prabhu",
});
