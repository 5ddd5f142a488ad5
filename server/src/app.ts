import Fastify, { type FastifyInstance, LogController } from "fastify";
import { SeatHolds } from "./bookings/holds";
import { ASSETS_BASE, BOOKING_BASE, CONFIGURE_BASE, PAGES_BASE, ServiceContext } from "./context";
import { seedDemoData } from "./demo/seed";
import { installAuth } from "./http/auth";
import { installCors } from "./http/cors";
import { answerFrameworkError, describeSchemaErrors, installErrorHandling } from "./http/errors";
import { installRequestLog } from "./http/request_log";
import { toWireJson } from "./http/wire_json";
import { loadOperators } from "./operators";
import { installAppShell } from "./routes/app_shell";
import { assetRoutes } from "./routes/assets";
import { bookingRoutes } from "./routes/booking";
import { configureRoutes } from "./routes/configure";
import { pageRoutes } from "./routes/pages";
import { searchRoutes } from "./routes/search";
import { seatRoutes } from "./routes/seats";
import { BookingStore } from "./store/bookings";
import { loadCatalog } from "./store/catalog";
import { openDatabase } from "./store/db";
import { PaymentLedger } from "./store/ledger";

export interface ServerOptions {
  /** SQLite file; ":memory:" (the default) keeps nothing. */
  dbPath?: string;
  /** The service's clock; tests move it to let holds lapse. */
  now?: () => Date;
  holdTimeoutSeconds?: number;
  /** Folder of the built app, served at "/". */
  staticDir?: string;
  logger?: boolean;
  /** Where log lines go when logging (standard output otherwise). */
  logStream?: NodeJS.WritableStream;
  /** Origin put in front of picture addresses; by default the one the request came in on. */
  publicOrigin?: string;
  /** Environment overrides of the Brenmo sandbox settings (as for the app build). */
  env?: Record<string, string | undefined>;
}

export const DEV_APP_ORIGINS = ["http://localhost:5173", "http://127.0.0.1:5173"];

declare module "fastify" {
  interface FastifyInstance {
    /** The service's store and rules, for tests and the payment sandboxes (e.g. booking.ledger.record). */
    booking: ServiceContext;
  }
}

/** The stand-in booking web service, ready to listen. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.dbPath ?? ":memory:");
  seedDemoData(db);
  const operators = loadOperators(options.env ?? process.env);
  const bookings = new BookingStore(db);
  const context = new ServiceContext(
    operators,
    loadCatalog(db),
    bookings,
    new PaymentLedger(db, now),
    new SeatHolds(bookings, now, options.holdTimeoutSeconds ?? 600),
    now,
    options.publicOrigin,
  );

  const app = Fastify({
    logger: options.logger
      ? { level: "info", ...(options.logStream ? { stream: options.logStream } : {}) }
      : false,
    // One line per request comes from our own hook, which leaves headers out.
    logController: new LogController({ disableRequestLogging: true }),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 2000 },
    frameworkErrors: answerFrameworkError,
    // Bodies are taken as sent: a number is not a text, nor a lone text a list.
    ajv: { customOptions: { coerceTypes: false } },
    schemaErrorFormatter: describeSchemaErrors,
  });
  app.decorate("booking", context);
  app.addHook("onClose", async () => db.close());
  app.setReplySerializer((payload) => toWireJson(payload));
  installErrorHandling(app);
  installCors(app, DEV_APP_ORIGINS);
  installAuth(app, operators, [BOOKING_BASE, CONFIGURE_BASE]);
  installRequestLog(app);

  await app.register(searchRoutes(context), { prefix: BOOKING_BASE });
  await app.register(seatRoutes(context), { prefix: BOOKING_BASE });
  await app.register(bookingRoutes(context), { prefix: BOOKING_BASE });
  await app.register(configureRoutes(context), { prefix: CONFIGURE_BASE });
  await app.register(pageRoutes(context), { prefix: PAGES_BASE });
  await app.register(assetRoutes, { prefix: ASSETS_BASE });
  await installAppShell(app, options.staticDir);
  return app;
}
