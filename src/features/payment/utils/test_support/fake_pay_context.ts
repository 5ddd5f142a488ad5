import { vi } from "vitest";
import type { PaymentConfirmBody } from "../../models/payment_confirm_body";
import type { WalletBooking } from "../wallet_booking";
import type { WalletPayContext } from "../wallet_pay_context";

export const booking: WalletBooking = { amount: 1500, ticketSrlNo: "123", id: "T" };

/** A screen context that records what a flow confirmed (as JSON text). */
export function fakePayContext() {
  const confirmed: string[] = [];
  const context: WalletPayContext = {
    confirmPayment: async (body: PaymentConfirmBody) => {
      confirmed.push(JSON.stringify(body));
    },
    unfocus: vi.fn(),
  };
  return { context, confirmed };
}
