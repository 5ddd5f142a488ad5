import type { Booking } from "../bookings/booking";
import type { ServiceContext } from "../context";
import type { Operator } from "../operators";
import { settlePayment } from "../payments/confirm_payment";
import { type Trip, tripOf } from "../trips/trips";

/** A held booking of `operator` whose passengers were given: what a provider can be asked to take. */
export interface PayableBooking {
  readonly booking: Booking;
  readonly operator: Operator;
  readonly trip: Trip;
  readonly amountPaisa: number;
}

export function payableBooking(context: ServiceContext, ticketSrlNo: string): PayableBooking | undefined {
  const booking = context.bookings.find(ticketSrlNo);
  const operator = booking && context.operators.find((o) => o.id === booking.operatorId);
  const schedule = booking && context.catalog.schedule(booking.key.scheduleId);
  if (!booking || !operator || !schedule || booking.amountPaisa === null) return undefined;
  if (booking.state === "ticketed" || !context.holds.isLive(booking)) return undefined;
  return {
    booking,
    operator,
    trip: tripOf(context.catalog, operator, schedule, booking.key.day),
    amountPaisa: booking.amountPaisa,
  };
}

/** Records a completed payment of the booking's whole amount, as the provider would report it. */
export function recordCompletedPayment(
  context: ServiceContext,
  payable: PayableBooking,
  gateway: string,
  reference: string,
): void {
  context.ledger.record({
    gateway,
    reference,
    ticketSrlNo: payable.booking.ticketSrlNo,
    amount: payable.amountPaisa / 100,
    status: "COMPLETE",
  });
}

/**
 * The platform's own checkout pages take the payment and issue the ticket themselves: recorded in the
 * ledger and settled by the same rules as a confirmation. Answers whether the ticket was issued.
 */
export async function completeOnPlatform(
  context: ServiceContext,
  ticketSrlNo: string,
  gateway: string,
  reference: string,
): Promise<boolean> {
  const payable = payableBooking(context, ticketSrlNo);
  if (!payable) return false;
  recordCompletedPayment(context, payable, gateway, reference);
  try {
    await settlePayment(context, payable.trip, { paymentGateway: gateway, ticketSrlNo, refId: reference });
    return true;
  } catch {
    return false;
  }
}
