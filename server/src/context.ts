import type { FastifyRequest } from "fastify";
import type { BookingRepository } from "./bookings/booking";
import type { SeatHolds } from "./bookings/holds";
import { type Day, nepalDay } from "./calendar/days";
import { demoImageAddress } from "./demo/images";
import type { Operator } from "./operators";
import type { Ledger } from "./payments/payment";
import type { TicketPdfs } from "./tickets/ticket_pdfs";
import type { Catalog } from "./trips/catalog";
import type { TripDays } from "./trips/trip_days";

export const BOOKING_BASE = "/customer/webresources/v3/";
export const CONFIGURE_BASE = "/customer/webresources/configure/";
export const PAGES_BASE = "/customer/pages/";
export const ASSETS_BASE = "/api-assets/";

/** What the routes share: the store, the clock and the operators. */
export class ServiceContext {
  constructor(
    readonly operators: Operator[],
    readonly catalog: Catalog,
    readonly tripDays: TripDays,
    readonly bookings: BookingRepository,
    readonly ledger: Ledger,
    readonly holds: SeatHolds,
    readonly tickets: TicketPdfs,
    readonly now: () => Date,
    private readonly publicOrigin: string | undefined,
  ) {}

  /** Today in Nepal, where the buses run, whatever the server's own time zone. */
  today(): Day {
    return nepalDay(this.now());
  }

  /**
   * Absolute, content-hashed address of a demo picture named plainly ("buses/2.png"), on the origin the
   * caller reached us by unless one is set.
   */
  assetUrl(request: FastifyRequest, name: string): string {
    const origin = this.publicOrigin ?? `${request.protocol}://${request.host}`;
    return `${origin}${ASSETS_BASE}${demoImageAddress(name)}`;
  }
}
