import type { BookingRepository } from "../bookings/booking";
import { bookingOf, type SeatHolds } from "../bookings/holds";
import { conflict, invalid, paymentRefused, type Refusal } from "../refusal";
import { hasLeft, type Trip } from "../trips/trips";
import { gatewayConfirmingAs } from "./gateways";
import { type Ledger, toPaisa } from "./payment";

/** A payment outcome as the app reports it. */
export interface PaymentConfirmation {
  paymentGateway: string;
  ticketSrlNo: string;
  /** Some providers hand their references over as numbers; kept as text. */
  refId?: string | number | null;
}
/** The refusal of a payment for a bus that has left; the app shows its own text for it. */
const BUS_LEFT = "This bus has already left; your payment will be refunded.";

const rupees = (paisa: number) => `Rs. ${(paisa / 100).toFixed(2).replace(/\.00$/, "")}`;

export interface ConfirmationContext {
  bookings: BookingRepository;
  ledger: Ledger;
  holds: SeatHolds;
  now: () => Date;
}

/**
 * Issues the ticket for a completed payment of the booking's amount, and only then. Money is never kept
 * without a ticket: a completed payment that cannot be honoured is marked refund due in the ledger.
 */
export async function confirmPayment(
  context: ConfirmationContext,
  trip: Trip,
  confirmation: PaymentConfirmation,
): Promise<string> {
  const gateway = confirmation.paymentGateway;
  if (!gatewayConfirmingAs(gateway)) throw invalid(`Unknown payment gateway "${gateway}".`);
  return settlePayment(context, trip, confirmation);
}

/**
 * The rules of `confirmPayment` for a payment of any gateway, also those whose checkout pages on the
 * platform's site complete the booking themselves.
 */
export async function settlePayment(
  context: ConfirmationContext,
  trip: Trip,
  confirmation: PaymentConfirmation,
): Promise<string> {
  // Checked and ticketed in one unit, beside the other writes of its commit; a refund is marked once the
  // unit is undone, so that the mark stays.
  try {
    return await context.bookings.atomically(() => settleInOneUnit(context, trip, confirmation));
  } catch (error) {
    if (!(error instanceof RefundDue)) throw error;
    context.ledger.markRefundDue(error.paymentId, error.reason);
    throw error.refusal;
  }
}

/** A completed payment that cannot be honoured, to be marked refund due with its refusal. */
class RefundDue extends Error {
  constructor(
    readonly paymentId: number,
    readonly reason: string,
    readonly refusal: Refusal,
  ) {
    super(reason);
  }
}

function settleInOneUnit(
  context: ConfirmationContext,
  trip: Trip,
  confirmation: PaymentConfirmation,
): string {
  const { bookings, ledger, holds } = context;
  const gateway = confirmation.paymentGateway;
  const booking = bookingOf(bookings, trip, confirmation.ticketSrlNo);
  const refId =
    confirmation.refId === null || confirmation.refId === undefined ? "" : String(confirmation.refId);
  const payment = refId ? ledger.find(gateway, refId, booking.ticketSrlNo) : undefined;
  if (!payment) {
    throw paymentRefused("No payment was found for this booking.");
  }
  if (booking.paymentId === payment.id) return "Payment already confirmed; the ticket is issued.";
  if (payment.status !== "COMPLETE") throw paymentRefused(`The payment is ${payment.status.toLowerCase()}.`);
  if (payment.refundDue) throw conflict("This payment is being refunded.").withRefundDue(payment.amount);

  const refund = (reason: string, error: Refusal): never => {
    throw new RefundDue(payment.id, reason, error.withRefundDue(payment.amount));
  };
  const settled = ledger.settledBooking(gateway, refId);
  if (settled !== undefined) {
    refund(
      `reference already settled ${settled}`,
      conflict("This payment reference has already paid for another booking; this payment will be refunded."),
    );
  }
  if (booking.state === "ticketed") {
    refund("booking already paid", conflict("This booking is already paid; this payment will be refunded."));
  }
  if (hasLeft(trip, context.now())) {
    refund("paid after departure", conflict(BUS_LEFT, "busLeft"));
  }
  if (booking.amountPaisa === null) {
    refund("no passenger details", conflict("The passenger details of this booking were never given."));
  }
  const due = booking.amountPaisa as number;
  const paid = toPaisa(payment.amount);
  if (paid !== due) {
    refund(
      `paid ${rupees(paid)} for ${rupees(due)}`,
      paymentRefused(`The payment of ${rupees(paid)} does not match the booking amount ${rupees(due)}.`),
    );
  }
  if (!holds.isLive(booking) && !holds.seatsStillFree(trip, booking)) {
    refund(
      "seats taken after the hold lapsed",
      conflict("The seat hold lapsed and the seats were taken meanwhile; the payment will be refunded."),
    );
  }
  bookings.markTicketed(booking.ticketSrlNo, payment.id, context.now().getTime());
  return "Payment confirmed; the ticket is issued.";
}
