import { Cubit } from "@/core/bloc/cubit";
import { ApiException, type ServiceRefusal } from "@/core/services/api_exception";
import type { ApiResponse } from "@/core/utils/helpers/api_helpers";
import { devLog } from "@/core/utils/helpers/dev_log";
import { isJsonObject } from "@/core/utils/helpers/json_fields";
import { type FailedPaymentMoney, moneyOfFailedConfirmation } from "../../models/failed_payment_money";
import type { PaymentConfirmBody } from "../../models/payment_confirm_body";
import type { PaymentService } from "../../services/payment_service";
import { PendingConfirmationStore } from "../../services/pending_confirmation_store";
import {
  PaymentConfirmChecking,
  PaymentConfirmError,
  PaymentConfirmInitial,
  PaymentConfirmLoading,
  type PaymentConfirmState,
  PaymentConfirmSuccess,
} from "./payment_confirm_state";

export interface PaymentConfirmOptions {
  /** Where a confirmation waits for its answer across a closing of the app. */
  readonly pending?: PendingConfirmationStore;
  /** Waits before an unanswered confirmation is sent again. */
  readonly pause?: (milliseconds: number) => Promise<void>;
}

/** The pause before the next sending of an unanswered confirmation: doubling from 1 s, at most 30 s. */
export const retryPauseMs = (attempt: number): number => Math.min(1000 * 2 ** attempt, 30_000);

const wait = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** How a confirmation kept from an earlier run ended once it was sent again. */
export interface ResumedConfirmation {
  readonly ticketSrlNo: string;
  readonly tripIdHash: string;
  readonly confirmed: boolean;
  /** What became of the money when it was not confirmed. */
  readonly money?: FailedPaymentMoney;
  /** The service's reason for not confirming it, where the app says it itself. */
  readonly refusal?: ServiceRefusal;
}

/** Reports a payment to the booking service; the payment screen moves on by the outcome. */
export class PaymentConfirmCubit extends Cubit<PaymentConfirmState> {
  private underWay: Promise<void> | undefined;
  private readonly pending: PendingConfirmationStore;
  private readonly pause: (milliseconds: number) => Promise<void>;

  constructor(
    private readonly service: PaymentService,
    options: PaymentConfirmOptions = {},
  ) {
    super(new PaymentConfirmInitial());
    this.pending = options.pending ?? new PendingConfirmationStore();
    this.pause = options.pause ?? wait;
  }

  /**
   * While a confirmation is under way another one is ignored: the caller waits for the one already
   * sent, so a second tap or a second return address cannot report the payment twice.
   */
  confirmPayment(body: PaymentConfirmBody): Promise<void> {
    this.underWay ??= this.confirm(body).finally(() => {
      this.underWay = undefined;
    });
    return this.underWay;
  }

  /** Sends again the confirmation that an earlier run kept unanswered; undefined when there is none. */
  async resumePending(): Promise<ResumedConfirmation | undefined> {
    const body = await this.pending.read();
    if (!body) return undefined;
    devLog.write("paymentConfirm: sending the confirmation kept from the last run");
    await this.confirmPayment(body);
    const { state } = this;
    return {
      ticketSrlNo: String(body.ticketSrlNo),
      tripIdHash: String(body.id),
      confirmed: state instanceof PaymentConfirmSuccess,
      ...(state instanceof PaymentConfirmError ? { money: state.money, refusal: state.refusal } : {}),
    };
  }

  private async confirm(body: PaymentConfirmBody): Promise<void> {
    this.emit(new PaymentConfirmLoading());
    // Kept before it is sent: if the app closes before the answer, the next start sends it again.
    await this.pending.keep(body);
    try {
      const response = await this.sendUntilAnswered(body);
      await this.pending.clear();
      // The service accepted the payment; its message is not shown, so a missing one only gets logged.
      const message = isJsonObject(response.data) ? response.data.message : undefined;
      if (typeof message !== "string") devLog.write("paymentConfirm: the answer has no text message");
      this.emit(new PaymentConfirmSuccess());
    } catch (error) {
      // The service answered with a refusal: nothing is left to send again.
      if (error instanceof ApiException) await this.pending.clear();
      // Never left loading: any failure sends the passenger to the failure screen; only the
      // service's own failures are expected, anything else is passed on to the caller as well.
      const refusal = error instanceof ApiException ? error.refusal : undefined;
      this.emit(new PaymentConfirmError(moneyOfFailedConfirmation(error), refusal));
      if (!(error instanceof ApiException)) throw error;
    }
  }

  /** The service settles a repeated confirmation once, so one that got no answer is simply sent again. */
  private async sendUntilAnswered(body: PaymentConfirmBody): Promise<ApiResponse> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.service.confirmPayment(body);
      } catch (error) {
        if (!(error instanceof ApiException && error.unanswered)) throw error;
        devLog.write(`paymentConfirm: no answer (${error.message}); sending again`);
        this.emit(new PaymentConfirmChecking());
        await this.pause(retryPauseMs(attempt));
      }
    }
  }
}
