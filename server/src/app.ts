import Fastify, { type FastifyInstance, LogController } from "fastify";
import { SeatHolds } from "./bookings/holds";
import { ASSETS_BASE, BOOKING_BASE, CONFIGURE_BASE, PAGES_BASE, ServiceContext } from "./context";
import { seedDemoData } from "./demo/seed";
import { declareRequestOperator, guardRoutes, guardUnknownPaths } from "./http/auth";
import { installCompression } from "./http/compression";
import { installCors } from "./http/cors";
import { answerFrameworkError, describeSchemaErrors, installErrorHandling } from "./http/errors";
import { DEFAULT_FAIR_USE, type FairUseLimits, installRateLimits } from "./http/fair_use";
import { serialMaskingStream } from "./http/log_serials";
import { ownOriginsOf } from "./http/own_origins";
import { installRequestLog } from "./http/request_log";
import { refuseUnreadableTargets, routedTarget } from "./http/request_target";
import { installSecurityHeaders } from "./http/security_headers";
import { toWireJson } from "./http/wire_json";
import { loadOperators } from "./operators";
import { recordUnclaimedPaymentsAsRefundDue } from "./payments/unclaimed_payments";
import { installAppShell } from "./routes/app_shell";
import { assetRoutes } from "./routes/assets";
import { bookingRoutes } from "./routes/booking";
import { configureRoutes } from "./routes/configure";
import { pageRoutes } from "./routes/pages";
import { searchRoutes } from "./routes/search";
import { seatRoutes } from "./routes/seats";
import { MovableClock, testClockRoutes } from "./routes/test_clock";
import { testPaymentRoutes } from "./routes/test_payments";
import { loadSandboxMerchants } from "./sandbox/sandbox_payments";
import { installWalletSandboxes } from "./sandbox/sandbox_routes";
import { installWebPaymentSandboxes } from "./sandbox/web_payment_sandboxes";
import { webViewTestPages } from "./sandbox/web_view_test_pages";
import { BookingStore } from "./store/bookings";
import { loadCatalog } from "./store/catalog";
import { openDatabase } from "./store/db";
import { PaymentLedger } from "./store/ledger";
import { RequestCounts, requestCountsPath } from "./store/request_counts";
import { TicketPdfStore } from "./store/ticket_pdfs";
import { TicketDrawingPool } from "./tickets/ticket_drawing_pool";
import { TicketPdfs, ticketDrawing } from "./tickets/ticket_pdfs";
import { TripDays } from "./trips/trip_days";

export interface ServerOptions {
  /** SQLite file; ":memory:" (the default) keeps nothing. */
  dbPath?: string;
  /** The service's clock; tests move it to let holds lapse. */
  now?: () => Date;
  holdTimeoutSeconds?: number;
  /** Per client: live holds per trip day, and requests to the limited operations. */
  limits?: Partial<FairUseLimits>;
  /** A request must have arrived whole within this time (30 s by default). */
  requestTimeoutSeconds?: number;
  /** A connection that stays silent this long is closed (10 s by default). */
  connectionTimeoutSeconds?: number;
  /** How often unclaimed completed payments are looked for (30 s by default). */
  ledgerSweepSeconds?: number;
  /** Folder of the built app, served at "/". */
  staticDir?: string;
  logger?: boolean;
  /** Where log lines go when logging (standard output otherwise). */
  logStream?: NodeJS.WritableStream;
  /** Origin put in front of picture addresses; by default the one the request came in on. */
  publicOrigin?: string;
  /**
   * The origins the service is reached by, where its sandbox pages send the passenger back and post
   * from; by default those of the port it listens on (localhost, 127.0.0.1, the network addresses).
   */
  platformOrigins?: readonly string[];
  /** Environment overrides of the Brenmo sandbox settings (as for the app build). */
  env?: Record<string, string | undefined>;
  /** Routes that only browser tests may use, such as recording a provider's payment. */
  testRoutes?: boolean;
}

export const DEV_APP_ORIGINS = ["http://localhost:5173", "http://127.0.0.1:5173"];
/** JSON bodies of the app are a few KiB at most. */
export const BODY_LIMIT_BYTES = 64 * 1024;

declare module "fastify" {
  interface FastifyInstance {
    /** The service's store and rules, for tests and the payment sandboxes (e.g. booking.ledger.record). */
    booking: ServiceContext;
  }
}

/** The stand-in booking web service, ready to listen. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Browser tests move the clock of a service of their own on, or to a bus's departure.
  const movableClock = options.testRoutes ? new MovableClock(options.now ?? (() => new Date())) : undefined;
  const now = movableClock?.now ?? options.now ?? (() => new Date());
  const limits = { ...DEFAULT_FAIR_USE, ...options.limits };
  const holdTimeoutSeconds = options.holdTimeoutSeconds ?? 600;
  const dbPath = options.dbPath ?? ":memory:";
  const db = openDatabase(dbPath);
  seedDemoData(db);
  const env = options.env ?? process.env;
  const operators = loadOperators(env);
  const bookings = new BookingStore(db);
  const ledger = new PaymentLedger(db, now);
  const catalog = loadCatalog(db);
  const tripDays = new TripDays(catalog);
  const holds = new SeatHolds(bookings, tripDays, now, {
    timeoutSeconds: holdTimeoutSeconds,
    holdsPerClientPerDay: limits.holdsPerClientPerDay,
    hasCompletedPayment: (serial) => ledger.hasCompletedPayment(serial),
  });
  const drawingPool = new TicketDrawingPool();
  const tickets = new TicketPdfs(
    new TicketPdfStore(db),
    ticketDrawing(catalog, ledger, operators, drawingPool),
  );
  const context = new ServiceContext(
    operators,
    catalog,
    tripDays,
    bookings,
    ledger,
    holds,
    tickets,
    now,
    options.publicOrigin,
  );

  const requestTimeout = (options.requestTimeoutSeconds ?? 30) * 1000;
  const connectionTimeout = (options.connectionTimeoutSeconds ?? 10) * 1000;
  const app = Fastify({
    logger: options.logger
      ? { level: "info", stream: serialMaskingStream(options.logStream ?? process.stdout) }
      : false,
    // One line per request comes from our own hook, which leaves headers out.
    logController: new LogController({ disableRequestLogging: true }),
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 2000 },
    rewriteUrl: routedTarget,
    frameworkErrors: answerFrameworkError,
    bodyLimit: BODY_LIMIT_BYTES,
    requestTimeout,
    connectionTimeout,
    // An idle kept-alive connection is closed cleanly before the silence time-out would cut it.
    keepAliveTimeout: connectionTimeout / 2,
    // Node reads the request time-out only when the server is made; slow requests are looked for often
    // enough to drop them near it.
    http: {
      requestTimeout,
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, requestTimeout / 4)),
    },
    // Bodies are taken as sent: a number is not a text, nor a lone text a list.
    ajv: { customOptions: { coerceTypes: false } },
    schemaErrorFormatter: describeSchemaErrors,
  });
  app.decorate("booking", context);

  const sweep = setInterval(
    () => recordUnclaimedPaymentsAsRefundDue(ledger, now().getTime(), holdTimeoutSeconds * 1000),
    (options.ledgerSweepSeconds ?? 30) * 1000,
  );
  sweep.unref();
  app.addHook("onClose", async () => {
    clearInterval(sweep);
    await drawingPool.close();
    db.close();
  });

  app.setReplySerializer((payload) => toWireJson(payload));
  installErrorHandling(app);
  installSecurityHeaders(
    app,
    operators.flatMap((operator) => operator.signedFormOrigins),
  );
  refuseUnreadableTargets(app);
  installCors(app, DEV_APP_ORIGINS);
  declareRequestOperator(app);
  installRequestLog(app);
  installRateLimits(app, limits, new RequestCounts(requestCountsPath(dbPath)), now);

  await app.register(async (guarded) => {
    guardRoutes(guarded, operators);
    await installCompression(guarded);
    await guarded.register(searchRoutes(context), { prefix: BOOKING_BASE });
    await guarded.register(seatRoutes(context), { prefix: BOOKING_BASE });
    await guarded.register(bookingRoutes(context), { prefix: BOOKING_BASE });
    await guarded.register(configureRoutes(context), { prefix: CONFIGURE_BASE });
  });
  await app.register(pageRoutes(context), { prefix: PAGES_BASE });
  await app.register(assetRoutes, { prefix: ASSETS_BASE });
  await installWalletSandboxes(app, context, loadSandboxMerchants(operators, env));
  await installWebPaymentSandboxes(app, context, ownOriginsOf(app.server, options.platformOrigins));
  if (movableClock) {
    await app.register(testPaymentRoutes(context));
    await app.register(testClockRoutes(context, movableClock));
    await app.register(webViewTestPages);
  }
  await installAppShell(app, options.staticDir, guardUnknownPaths(operators, [BOOKING_BASE, CONFIGURE_BASE]));
  return app;
}
