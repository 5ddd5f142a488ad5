import type { PaymentConfirmBody } from "../models/payment_confirm_body";
import type { PaymentRequest } from "./gateway";

/** What a wallet controller's `pay` needs of the screen that started it; the screen tells its outcome. */
export interface WalletPayContext {
  /** Reports the payment through PaymentConfirmCubit; the screen moves on by its state. */
  confirmPayment(body: PaymentConfirmBody): Promise<void>;
  /** Takes the keyboard focus away from the current screen. */
  unfocus(): void;
}

/** The payment screen's context for a wallet flow: its confirmation and its focus. */
export const walletPayContext = (request: PaymentRequest): WalletPayContext => ({
  confirmPayment: request.confirmPayment,
  unfocus: () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  },
});
