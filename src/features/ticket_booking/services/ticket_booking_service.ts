import { type ApiContext, ApiHelpers, type ApiResponse } from "../../../core/utils/helpers/api_helpers";

/** The booking operations of the trip search, seat and passenger screens; keeps no state. */
export class TicketBookingService {
  constructor(protected readonly context: ApiContext) {}

  /** The trip's current seat map. The key is escaped so that a "/" in it cannot change the path. */
  fetchSeatLayoutList(tripIdHash: string): Promise<ApiResponse> {
    return ApiHelpers.get(this.context, `booking/refresh/${encodeURIComponent(tripIdHash)}`);
  }

  /** Releases the seats held under `ticketSrlNo`; answers with the trip's refreshed seat map. */
  requestQueueCancel(ticketSrlNo: string, tripIdHash: string): Promise<ApiResponse> {
    return ApiHelpers.post({ id: tripIdHash, ticketSrlNo }, this.context, "booking/cancelQueue/");
  }
}
