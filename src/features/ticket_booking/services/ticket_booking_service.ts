import type { ApiContext } from "../../../core/utils/helpers/api_helpers";

/** The booking operations of the trip search, seat and passenger screens; keeps no state. */
export class TicketBookingService {
  constructor(protected readonly context: ApiContext) {}
}
