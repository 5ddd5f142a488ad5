import { Cubit } from "@/core/bloc/cubit";
import { FetchFailureNotice } from "@/core/bloc/fetch_failure";
import { fetchLatest } from "@/core/bloc/latest_fetch";
import { LatestRequest } from "@/core/bloc/latest_request";
import { isJsonObject, JsonFormatError } from "@/core/utils/helpers/json_fields";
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
 * The merchant an answer names, a value absent or null taken from the defaults. The refusals never
 * quote the value: it may be the merchant secret, which never reaches the log.
 */
export function esewaMerchantOf(data: unknown, defaults: EsewaMerchant): EsewaMerchant {
  if (!isJsonObject(data)) throw new JsonFormatError("the answer is not a JSON object");
  const { merchant_id: merchantId, merchant_secret: merchantSecretKey } = data;
  if (!isOptionalText(merchantId)) throw new JsonFormatError("merchant_id is not a text");
  if (!isOptionalText(merchantSecretKey)) throw new JsonFormatError("merchant_secret is not a text");
  return {
    merchantId: merchantId ?? defaults.merchantId,
    merchantSecretKey: merchantSecretKey ?? defaults.merchantSecretKey,
  };
}

/** Records the passengers of the held seats before the payment. */
export class BookingConfirmationCubit extends Cubit<BookingConfirmationState> {
  private readonly latest = new LatestRequest();
  /** Why the latest confirmation failed, an unusable answer (which leaves it confirming) included. */
  readonly failure = new FetchFailureNotice();

  constructor(
    private readonly service: TicketBookingService,
    private readonly defaults: () => EsewaMerchant = defaultEsewaMerchant,
  ) {
    super(new BookingConfirmationInitial());
  }

  confirmBooking(body: PassengerInfoJson): Promise<void> {
    return fetchLatest(this.latest, () => this.emit(new BookingConfirming()), {
      what: "booking confirmation",
      failure: this.failure,
      call: () => this.service.confirmBooking(body),
      read: (data) => esewaMerchantOf(data, this.defaults()),
      onRead: (merchant) => this.emit(new BookingConfirmed(merchant.merchantSecretKey, merchant.merchantId)),
      onFailed: (error) => this.emit(new BookingConfirmationError(error.message)),
    });
  }

  /**
   * The screen that asked has closed (the hold ran out or was given up): an answer still on its way
   * moves nothing, and the next screen starts with its Proceed button.
   */
  abandon(): void {
    this.latest.begin();
    this.failure.emit(null);
    this.emit(new BookingConfirmationInitial());
  }
}
