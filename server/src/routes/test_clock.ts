import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import { nepalMoment } from "../calendar/days";
import type { ServiceContext } from "../context";
import { notFound } from "../refusal";

/** The service's clock, which browser tests may move to a bus's departure without waiting for it. */
export class MovableClock {
  private aheadMs = 0;

  constructor(private readonly real: () => Date) {}

  readonly now = (): Date => new Date(this.real().getTime() + this.aheadMs);

  moveTo(moment: number): void {
    this.aheadMs = moment - this.real().getTime();
  }

  reset(): void {
    this.aheadMs = 0;
  }
}

const ClockMove = Type.Object({
  /** The booking whose bus is to leave now; without it the clock runs true again. */
  departureOf: Type.Optional(Type.String({ minLength: 1, maxLength: 40 })),
});

/** Browser tests only (TEST_ROUTES=1): the service's own clock at a bus's departure, or back to true. */
export function testClockRoutes(context: ServiceContext, clock: MovableClock): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.post(
      "/sandbox/test/clock",
      { config: { auth: "none" }, schema: { body: ClockMove } },
      async (request) => {
        const serial = request.body.departureOf;
        if (serial === undefined) {
          clock.reset();
          return { message: "The clock runs true." };
        }
        const booking = context.bookings.find(serial);
        const schedule = booking && context.catalog.schedule(booking.key.scheduleId);
        if (!booking || !schedule) throw notFound("Unknown ticket serial number.");
        clock.moveTo(nepalMoment(booking.key.day, schedule.departure));
        return { message: "The bus leaves now." };
      },
    );
  };
}
