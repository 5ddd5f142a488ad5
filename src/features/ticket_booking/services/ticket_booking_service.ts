import type { HeldBookingBody, SeatHoldBody, TripSearchBody } from "@contract/wire_types";
import { type ApiContext, ApiHelpers, type ApiResponse } from "@/core/utils/helpers/api_helpers";
import { devLog, jsonForLog } from "@/core/utils/helpers/dev_log";
import { isJsonObject } from "@/core/utils/helpers/json_fields";
import { keyPathSegment, pathSegment } from "@/core/utils/helpers/path_segment";
import type { PassengerInfoJson } from "../models/passenger_info_model";

/** The booking operations of the trip search, seat and passenger screens; keeps no state. */
export class TicketBookingService {
  constructor(protected readonly context: ApiContext) {}

  /** The places matching `query`, which travels as one path segment whatever it holds. */
  async fetchRoutesList(query: string): Promise<ApiResponse> {
    const segment = pathSegment(query);
    // "." and ".." would be resolved away by the URL parser, calling another operation; no place is named so.
    if (segment === null) return { statusCode: 200, data: { routes: [] }, isJson: true };
    const response = await ApiHelpers.get(this.context, `booking/routes/${segment}`);
    devLog.write(`routes: ${response.statusCode} ${jsonForLog(response.data)}`);
    return response;
  }

  /** The trips of one date; `date` is "yyyy-MM-dd" in the calendar of the screen language. */
  fetchTripsList(date: string, from: string, shift: string, to: string): Promise<ApiResponse> {
    const body: TripSearchBody = { date, from, to, shift };
    return ApiHelpers.post(body, this.context, "booking/trips");
  }

  /** The trip's current seat map. The key is escaped only where it would change the path. */
  fetchSeatLayoutList(tripIdHash: string): Promise<ApiResponse> {
    return ApiHelpers.get(this.context, `booking/refresh/${keyPathSegment(tripIdHash)}`);
  }

  /** Releases the seats held under `ticketSrlNo`; answers with the trip's refreshed seat map. */
  requestQueueCancel(ticketSrlNo: string, tripIdHash: string): Promise<ApiResponse> {
    const body: HeldBookingBody = { id: tripIdHash, ticketSrlNo };
    return ApiHelpers.post(body, this.context, "booking/cancelQueue/");
  }

  /** Records the passengers of the held seats; the answer names the eSewa merchant of the payment. */
  async confirmBooking(body: PassengerInfoJson): Promise<ApiResponse> {
    const response = await ApiHelpers.post(body, this.context, "booking/passengerInfo/");
    // The answer carries the merchant secret, which never reaches the log: only its status and message.
    const message = isJsonObject(response.data) ? response.data.message : undefined;
    devLog.write(`passenger info: ${response.statusCode} ${typeof message === "string" ? message : ""}`);
    return response;
  }

  /** Holds the chosen seats, named in the order they were chosen, in one call. */
  bookSeat(seats: readonly string[], tripIdHash: string): Promise<ApiResponse> {
    const body: SeatHoldBody = { id: tripIdHash, seat: [...seats] };
    return ApiHelpers.post(body, this.context, "booking/book/");
  }

  /** The trip's passenger form: the extra details per passenger and the fares per passenger type. */
  async fetchInputDetailsConfig(tripIdHash: string): Promise<ApiResponse> {
    const response = await ApiHelpers.get(
      this.context,
      `booking/inputDetailConfig/${keyPathSegment(tripIdHash)}`,
    );
    devLog.write(`input details config: ${response.statusCode} ${jsonForLog(response.data)}`);
    return response;
  }

  /** The bus's photos, boarding points, amenities, policies and reviews. */
  async fetchBusDetails(tripIdHash: string): Promise<ApiResponse> {
    const response = await ApiHelpers.get(this.context, `booking/tab/${keyPathSegment(tripIdHash)}`);
    devLog.write(`bus details: ${response.statusCode} ${jsonForLog(response.data)}`);
    return response;
  }
}
