import { vi } from "vitest";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import type { PaymentConfirmBody } from "../../models/payment_confirm_body";
import type { WalletBooking } from "../wallet_booking";
import type { WalletPayContext } from "../wallet_pay_context";

export const booking: WalletBooking = { amount: 1500, ticketSrlNo: "123", id: "T" };

/** A screen context that records what a flow confirmed (as JSON text) and showed. */
export function fakePayContext() {
  const confirmed: string[] = [];
  const snackBars: string[] = [];
  const context: WalletPayContext = {
    confirmPayment: async (body: PaymentConfirmBody) => {
      confirmed.push(JSON.stringify(body));
    },
    showSnackBar: (message) => snackBars.push(message),
    unfocus: vi.fn(),
    messages: new AppLocalizationsEn(),
  };
  return { context, confirmed, snackBars };
}
