import type { ConfirmationCode } from "./gateways";

// Types rather than interfaces, so that a body is also a plain record of JSON values.

/** "booking/trips": the trips of one day; `date` is "yyyy-MM-dd" in either calendar, `shift` one of SHIFTS. */
export type TripSearchBody = {
  readonly date: string;
  readonly from: string;
  readonly to: string;
  readonly shift: string;
};

/** "booking/book/": holds the seats, named in the order they were chosen. */
export type SeatHoldBody = {
  readonly id: string;
  readonly seat: string[];
};

/** "booking/cancelQueue/": releases the seats held under `ticketSrlNo`. */
export type HeldBookingBody = {
  readonly id: string;
  readonly ticketSrlNo: string;
};

/** The fields every "booking/paymentConfirm" body has; each gateway adds its own. */
export type PaymentConfirmationBody = HeldBookingBody & {
  readonly paymentGateway: ConfirmationCode;
  readonly refId?: string | number | null;
};
