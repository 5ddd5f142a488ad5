import { Cubit } from "@/core/bloc/cubit";
import { LatestRequest } from "@/core/bloc/latest_request";
import { ApiException, UNEXPECTED_ANSWER_MESSAGE } from "@/core/services/api_exception";
import type { ApiResponse } from "@/core/utils/helpers/api_helpers";
import { devLog } from "@/core/utils/helpers/dev_log";
import { isJsonObject } from "@/core/utils/helpers/json_fields";
import { defaultEsewaMerchant, type EsewaMerchant } from "@/core/utils/setup/esewa_defaults";
import type { PassengerInfoJson } from "../../models/passenger_info_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import {
  BookingConfirmationError,
  BookingConfirmationInitial,
  type BookingConfirmationState,
  BookingConfirmed,
  BookingConfirming,
} from "./booking_confirmation_state";

const isOptionalText = (value: unknown): value is string | null | undefined =>
  value === null || value === undefined || typeof value === "string";

/**
 * The merchant named by a 200 answer, a value absent or null taken from the defaults; for any other
 * answer, why not (for the log: it never holds a merchant value).
 */
function merchantOf(response: ApiResponse, defaults: EsewaMerchant): EsewaMerchant | string {
  if (response.statusCode !== 200) return `status ${response.statusCode}`;
  const data = response.data;
  if (!isJsonObject(data)) return "the answer is not a JSON object";
  const { merchant_id: merchantId, merchant_secret: merchantSecretKey } = data;
  if (!isOptionalText(merchantId)) return "merchant_id is not a text";
  if (!isOptionalText(merchantSecretKey)) return "merchant_secret is not a text";
  return {
    merchantId: merchantId ?? defaults.merchantId,
    merchantSecretKey: merchantSecretKey ?? defaults.merchantSecretKey,
  };
}

/** Records the passengers of the held seats before the payment. */
export class BookingConfirmationCubit extends Cubit<BookingConfirmationState> {
  private readonly latest = new LatestRequest();

  constructor(
    private readonly service: TicketBookingService,
    private readonly defaults: () => EsewaMerchant = defaultEsewaMerchant,
  ) {
    super(new BookingConfirmationInitial());
  }

  async confirmBooking(body: PassengerInfoJson): Promise<void> {
    const isLatest = this.latest.begin();
    this.emit(new BookingConfirming());
    const outcome = await this.outcomeOf(body);
    if (isLatest()) this.emit(outcome);
  }

  /**
   * The screen that asked has closed (the hold ran out or was given up): an answer still on its way
   * moves nothing, and the next screen starts with its Proceed button.
   */
  abandon(): void {
    this.latest.begin();
    this.emit(new BookingConfirmationInitial());
  }

  private async outcomeOf(body: PassengerInfoJson): Promise<BookingConfirmationState> {
    let response: ApiResponse;
    try {
      response = await this.service.confirmBooking(body);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      return new BookingConfirmationError(error.message);
    }
    const merchant = merchantOf(response, this.defaults());
    if (typeof merchant === "string") {
      devLog.write(`booking confirmation refused: ${merchant}`);
      return new BookingConfirmationError(UNEXPECTED_ANSWER_MESSAGE);
    }
    return new BookingConfirmed(merchant.merchantSecretKey, merchant.merchantId);
  }
}
