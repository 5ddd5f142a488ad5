import { devLog } from "@/core/utils/helpers/dev_log";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import type { PaymentConfirmBody } from "../models/payment_confirm_body";
import { readPendingConfirmationText } from "../models/pending_confirmation";

const PENDING_CONFIRMATION_KEY = "pendingPaymentConfirmation";

/**
 * Keeps the confirmation whose answer has not come yet, so that one cut short by the app's closing
 * is sent again on the next start: by then the provider may already have taken the money.
 */
export class PendingConfirmationStore {
  constructor(private readonly preferences: SharedPreferenceHelper = SharedPreferenceHelper.instance) {}

  /** The kept confirmation; an unreadable one is dropped (and logged), as nothing could send it. */
  async read(): Promise<PaymentConfirmBody | undefined> {
    try {
      const text = await this.preferences.getString(PENDING_CONFIRMATION_KEY);
      return text === undefined ? undefined : readPendingConfirmationText(text);
    } catch (error) {
      devLog.write(`pending confirmation unreadable, dropped: ${String(error)}`);
      await this.clear();
      return undefined;
    }
  }

  /** A store that fails must not stop the confirmation itself: it is sent all the same. */
  async keep(body: PaymentConfirmBody): Promise<void> {
    try {
      await this.preferences.setString(PENDING_CONFIRMATION_KEY, JSON.stringify(body));
    } catch (error) {
      devLog.write(`pending confirmation could not be kept: ${String(error)}`);
    }
  }

  async clear(): Promise<void> {
    try {
      await this.preferences.remove(PENDING_CONFIRMATION_KEY);
    } catch (error) {
      devLog.write(`pending confirmation could not be cleared: ${String(error)}`);
    }
  }
}
