import type { PaidBooking } from "../models/payment_confirm_body";
import type { PaymentRequest } from "./gateway";

/** What every wallet controller is made with, from the payment screen's arguments. */
export interface WalletBooking {
  /** The booking's total price, in rupees. */
  readonly amount: number;
  readonly ticketSrlNo: string;
  /** The trip's `tripIdHash`. */
  readonly id: string;
}

export const paidBookingOf = (booking: WalletBooking): PaidBooking => ({
  tripIdHash: booking.id,
  ticketSrlNo: booking.ticketSrlNo,
});

/** The product name the wallets show for a booking. */
export const busTicketName = (ticketSrlNo: string): string => `Bus Ticket ${ticketSrlNo}`;

export const walletBookingOf = (request: PaymentRequest): WalletBooking => ({
  amount: request.totalPrice,
  ticketSrlNo: request.ticketSrlNo,
  id: request.tripIdHash,
});
