import type { AppLocalizations } from "@/l10n/app_localizations";
import type { PaymentConfirmBody } from "../models/payment_confirm_body";

/** What a wallet controller's `pay` needs of the screen that started it. */
export interface WalletPayContext {
  /** Reports the payment through PaymentConfirmCubit; the screen moves on by its state. */
  confirmPayment(body: PaymentConfirmBody): Promise<void>;
  showSnackBar(message: string): void;
  /** Takes the keyboard focus away from the current screen. */
  unfocus(): void;
  readonly messages: AppLocalizations;
}
