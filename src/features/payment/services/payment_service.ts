import { type ApiContext, ApiHelpers, type ApiResponse } from "@/core/utils/helpers/api_helpers";
import { devLog, jsonForLog } from "@/core/utils/helpers/dev_log";
import type { PaymentConfirmBody } from "../models/payment_confirm_body";

/** The payment operations of the booking service; keeps no state. */
export class PaymentService {
  constructor(private readonly context: ApiContext) {}

  /** Reports a payment so that the service settles the booking and issues the ticket. */
  async confirmPayment(body: PaymentConfirmBody): Promise<ApiResponse> {
    const response = await ApiHelpers.post(body, this.context, "booking/paymentConfirm");
    devLog.write(`paymentConfirm: ${response.statusCode} ${jsonForLog(response.data)}`);
    return response;
  }
}
