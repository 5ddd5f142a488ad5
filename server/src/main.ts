import { existsSync, mkdirSync } from "node:fs";
import { networkInterfaces } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildServer } from "./app";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? "0.0.0.0";
const dataDir = resolve(root, process.env.DATA_DIR ?? "data");
const staticDir = resolve(root, process.env.STATIC_DIR ?? "dist");

const holdTimeoutSeconds = Number(process.env.HOLD_TIMEOUT_SECONDS ?? 600);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}
if (!Number.isInteger(holdTimeoutSeconds) || holdTimeoutSeconds < 1) {
  console.error(
    `HOLD_TIMEOUT_SECONDS must be a whole number of seconds, not "${process.env.HOLD_TIMEOUT_SECONDS}"`,
  );
  process.exit(1);
}
mkdirSync(dataDir, { recursive: true });
const dbPath = join(dataDir, "booking.sqlite");

const app = await buildServer({ dbPath, staticDir, holdTimeoutSeconds, logger: true });
await app.listen({ port, host });

const lanAddresses = Object.values(networkInterfaces())
  .flat()
  .filter((a) => a && a.family === "IPv4" && !a.internal)
  .map((a) => `http://${a?.address}:${port}/`);
console.log(`» store: ${dbPath} (demo data for today and the next 60 days)`);
console.log(`» booking service, configure calls and pages: http://localhost:${port}/customer/`);
console.log(
  existsSync(join(staticDir, "index.html"))
    ? `» app: ${staticDir} served at /`
    : "» app: not built yet (npx vite build); the service runs without it",
);
console.log(
  `» open http://localhost:${port}/ in a phone-sized window${lanAddresses.length ? `, or from a phone: ${lanAddresses.join(" ")}` : ""}`,
);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
