import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { Type } from "typebox";

/** The service's time, which browser tests may move on, so that a hold lapses without waiting it out. */
export class MovableClock {
  private offsetMs = 0;

  readonly now = (): Date => new Date(Date.now() + this.offsetMs);

  forward(seconds: number): void {
    this.offsetMs += seconds * 1000;
  }
}

const Forward = Type.Object({ seconds: Type.Integer({ minimum: 1, maximum: 86_400 }) });

/** Browser tests only (TEST_ROUTES=1): moves the service's clock forward. */
export function testClockRoutes(clock: MovableClock): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.post(
      "/sandbox/test/clock",
      { config: { auth: "none" }, schema: { body: Forward } },
      async (request) => {
        clock.forward(request.body.seconds);
        return { message: "Clock moved.", now: clock.now().toISOString() };
      },
    );
  };
}
