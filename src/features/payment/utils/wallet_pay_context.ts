import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import type { AppLocalizations } from "@/l10n/app_localizations";
import type { PaymentConfirmBody } from "../models/payment_confirm_body";
import type { PaymentRequest } from "./gateway";

/** What a wallet controller's `pay` needs of the screen that started it. */
export interface WalletPayContext {
  /** Reports the payment through PaymentConfirmCubit; the screen moves on by its state. */
  confirmPayment(body: PaymentConfirmBody): Promise<void>;
  showSnackBar(message: string): void;
  /** Takes the keyboard focus away from the current screen. */
  unfocus(): void;
  readonly messages: AppLocalizations;
}

/** The payment screen's context for a wallet flow: its confirmation, messages and snack bars. */
export const walletPayContext = (request: PaymentRequest): WalletPayContext => ({
  confirmPayment: request.confirmPayment,
  showSnackBar: (message) => scaffoldMessengerKey().showSnackBar({ message }),
  unfocus: () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  },
  messages: request.messages,
});
