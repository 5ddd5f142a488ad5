import { Cubit } from "@/core/bloc/cubit";
import { ApiException } from "@/core/services/api_exception";
import { devLog } from "@/core/utils/helpers/dev_log";
import { isJsonObject } from "@/core/utils/helpers/json_fields";
import type { PaymentConfirmBody } from "../../models/payment_confirm_body";
import type { PaymentService } from "../../services/payment_service";
import {
  PaymentConfirmError,
  PaymentConfirmInitial,
  PaymentConfirmLoading,
  type PaymentConfirmState,
  PaymentConfirmSuccess,
} from "./payment_confirm_state";

/** Reports a payment to the booking service; the payment screen moves on by the outcome. */
export class PaymentConfirmCubit extends Cubit<PaymentConfirmState> {
  private underWay: Promise<void> | undefined;

  constructor(private readonly service: PaymentService) {
    super(new PaymentConfirmInitial());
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

  private async confirm(body: PaymentConfirmBody): Promise<void> {
    this.emit(new PaymentConfirmLoading());
    try {
      const response = await this.service.confirmPayment(body);
      // The service accepted the payment; its message is not shown, so a missing one only gets logged.
      const message = isJsonObject(response.data) ? response.data.message : undefined;
      if (typeof message !== "string") devLog.write("paymentConfirm: the answer has no text message");
      this.emit(new PaymentConfirmSuccess());
    } catch (error) {
      // Never left loading: any failure sends the passenger to the failure screen; only the
      // service's own failures are expected, anything else is passed on to the caller as well.
      this.emit(new PaymentConfirmError());
      if (!(error instanceof ApiException)) throw error;
    }
  }
}
