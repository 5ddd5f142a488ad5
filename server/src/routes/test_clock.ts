import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";
import { nepalMoment } from "../calendar/days";
import type { ServiceContext } from "../context";
import { notFound } from "../refusal";

/**
 * The service's clock, which browser tests may move on, so that a hold lapses or a bus leaves without
 * waiting for it.
 */
export class MovableClock {
  private aheadMs = 0;

  constructor(private readonly real: () => Date) {}

  readonly now = (): Date => new Date(this.real().getTime() + this.aheadMs);

  forward(seconds: number): void {
    this.aheadMs += seconds * 1000;
  }

  moveTo(moment: number): void {
    this.aheadMs = moment - this.real().getTime();
  }

  reset(): void {
    this.aheadMs = 0;
  }
}

const ClockMove = Type.Object({
  /** Seconds to move the clock on by. */
  seconds: Type.Optional(Type.Integer({ minimum: 1, maximum: 86_400 })),
  /** The booking whose bus is to leave now. Without either, the clock runs true again. */
  departureOf: Type.Optional(Type.String({ minLength: 1, maxLength: 40 })),
});

/** Browser tests only (TEST_ROUTES=1): moves the service's own clock on, to a bus's departure, or back. */
export function testClockRoutes(context: ServiceContext, clock: MovableClock): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.post(
      "/sandbox/test/clock",
      { config: { auth: "none" }, schema: { body: ClockMove } },
      async (request) => {
        const { seconds, departureOf } = request.body;
        if (departureOf !== undefined) {
          const booking = context.bookings.find(departureOf);
          const schedule = booking && context.catalog.schedule(booking.key.scheduleId);
          if (!booking || !schedule) throw notFound("Unknown ticket serial number.");
          clock.moveTo(nepalMoment(booking.key.day, schedule.departure));
          return { message: "The bus leaves now." };
        }
        if (seconds !== undefined) {
          clock.forward(seconds);
          return { message: "Clock moved.", now: clock.now().toISOString() };
        }
        clock.reset();
        return { message: "The clock runs true." };
      },
    );
  };
}
