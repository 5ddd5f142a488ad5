/*
 * Starts the service from environment variables: it reads and checks the settings, builds the
 * server, listens, prints the addresses and waits for a signal to close. A number or origin list
 * that fails its check ends the process with code 1 before the server is built, so the service
 * never runs on a setting it has misread.
 */
import { existsSync, mkdirSync } from "node:fs";
import { networkInterfaces } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildServer } from "./app";
import { DEFAULT_FAIR_USE } from "./http/fair_use";

/**
 * Two levels above this directory. Relative DATA_DIR and STATIC_DIR values start from here, not
 * from the working directory, while absolute ones are taken as they are.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const host = process.env.HOST ?? "0.0.0.0";
const dataDir = resolve(root, process.env.DATA_DIR ?? "data");
const staticDir = resolve(root, process.env.STATIC_DIR ?? "dist");

/** A whole-number setting from the environment, at least `least`; a wrong value stops the start. */
function wholeNumber(name: string, fallback: number, least = 1): number {
  const text = process.env[name];
  // An empty variable counts as unset, because Number("") is 0 and would pass as a real value for
  // PORT. Text such as "abc" becomes NaN and fails the check below.
  const value = text === undefined || text === "" ? fallback : Number(text);
  if (!Number.isInteger(value) || value < least) {
    console.error(`${name} must be a whole number of at least ${least}, not "${text}"`);
    process.exit(1);
  }
  return value;
}

/** A comma-separated list of origins ("http://host:port"); a wrong one stops the start. */
function origins(name: string): string[] | undefined {
  const text = process.env[name];
  if (text === undefined || text === "") return undefined;
  const list = text.split(",").map((item) => item.trim());
  const wrong = list.find((item) => !URL.canParse(item) || new URL(item).origin !== item.replace(/\/$/, ""));
  if (wrong !== undefined) {
    console.error(`${name} must list origins such as http://192.168.1.20:8787, not "${wrong}"`);
    process.exit(1);
  }
  return list;
}

const port = wholeNumber("PORT", 8787, 0);
// wholeNumber has no upper bound, so the highest port number is checked here.
if (port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
// The directory must exist before the database file is opened in it. With `recursive`, one that is
// already there is no error.
mkdirSync(dataDir, { recursive: true });
const dbPath = join(dataDir, "booking.sqlite");

const testRoutes = process.env.TEST_ROUTES === "1";

const app = await buildServer({
  dbPath,
  staticDir,
  logger: true,
  testRoutes,
  holdTimeoutSeconds: wholeNumber("HOLD_TIMEOUT_SECONDS", 600),
  limits: {
    holdsPerClientPerDay: wholeNumber("HOLDS_PER_CLIENT_PER_DAY", DEFAULT_FAIR_USE.holdsPerClientPerDay),
    requestsPerWindow: wholeNumber("RATE_LIMIT_MAX", DEFAULT_FAIR_USE.requestsPerWindow),
    searchesPerWindow: wholeNumber("RATE_LIMIT_SEARCH_MAX", DEFAULT_FAIR_USE.searchesPerWindow),
    settlementsPerWindow: wholeNumber("RATE_LIMIT_SETTLEMENT_MAX", DEFAULT_FAIR_USE.settlementsPerWindow),
    windowSeconds: wholeNumber("RATE_LIMIT_WINDOW_SECONDS", DEFAULT_FAIR_USE.windowSeconds),
  },
  platformOrigins: origins("PLATFORM_ORIGINS"),
  requestTimeoutSeconds: wholeNumber("REQUEST_TIMEOUT_SECONDS", 30),
  connectionTimeoutSeconds: wholeNumber("CONNECTION_TIMEOUT_SECONDS", 10),
});
await app.listen({ port, host });
// PORT=0 lets the system choose; what is printed is the port actually bound.
const address = app.server.address();
const boundPort = typeof address === "object" && address ? address.port : port;

const lanAddresses = Object.values(networkInterfaces())
  .flat()
  .filter((a) => a && a.family === "IPv4" && !a.internal)
  .map((a) => `http://${a?.address}:${boundPort}/`);
if (testRoutes) console.log("» test routes on (TEST_ROUTES=1): never for real use");
console.log(`» store: ${dbPath} (demo data for today and the next 60 days)`);
console.log(`» booking service, configure calls and pages: http://localhost:${boundPort}/customer/`);
console.log(
  existsSync(join(staticDir, "index.html"))
    ? `» app: ${staticDir} served at /`
    : "» app: not built yet (npx vite build); the service runs without it",
);
console.log(
  `» open http://localhost:${boundPort}/ in a phone-sized window${lanAddresses.length ? `, or from a phone: ${lanAddresses.join(" ")}` : ""}`,
);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // With `once`, a second signal of the same kind meets Node's default and ends the process at
  // once, even if closing hangs.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
