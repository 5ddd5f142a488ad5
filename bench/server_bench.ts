// Stand-in booking service under load on loopback: trip searches and seat holds from 64 concurrent
// clients (requests per second, p50, p99), then a race of 200 concurrent holds on one seat.
// The service runs in a child process of its own, so the clients' work is not counted as its own.
import { fork } from "node:child_process";
import type { AddressInfo } from "node:net";
import { performance } from "node:perf_hooks";
import { buildServer } from "../server/src/app";
import { addDays, localDay } from "../server/src/calendar/days";
import { APP_HEADERS as headers, ONE_ADDRESS_LOAD, percentile } from "./stand_in_load";

const CLIENTS = 64;
const SEARCHES = 6000;
const HOLDS = 4000;
const RACERS = 200;

type Trip = { tripIdHash: string };
type Cell = { displayName: string; bookingStatus: string };
type Layout = { cabinSeatLayout: Cell[]; seatLayout: Cell[]; upperSeatLayout: Cell[] };

let base = "";

async function call(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const response = await fetch(base + path, { method, headers, body: payload });
  return { status: response.status, json: await response.json() };
}

const tripsOn = async (day: string) =>
  (
    (await call("POST", "booking/trips", { date: day, from: "Kathmandu", to: "Pokhara", shift: "both" }))
      .json as {
      tripList: Trip[];
    }
  ).tripList;

async function freeSeats(trip: Trip): Promise<string[]> {
  const layout = (await call("GET", `booking/refresh/${trip.tripIdHash}`)).json as Layout;
  const cells = [...layout.cabinSeatLayout, ...layout.seatLayout, ...layout.upperSeatLayout];
  return [...new Set(cells.filter((c) => c.bookingStatus === "No").map((c) => c.displayName))];
}

/** Runs `count` requests over CLIENTS concurrent loops and prints throughput and latency. */
async function load(name: string, count: number, request: (i: number) => Promise<number>) {
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      while (next < count) {
        const i = next++;
        const t0 = performance.now();
        const status = await request(i);
        latencies.push(performance.now() - t0);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const codes = [...statuses].map(([status, n]) => `${status}×${n}`).join(" ");
  console.log(
    `${name.padEnd(14)} ${String(count).padStart(5)} requests  ${(count / seconds).toFixed(0).padStart(6)} req/s` +
      `  p50 ${percentile(latencies, 0.5).toFixed(2)} ms  p99 ${percentile(latencies, 0.99).toFixed(2)} ms  (${codes})`,
  );
}

async function bench(): Promise<boolean> {
  const today = localDay(new Date());
  console.log(`stand-in service on loopback, ${CLIENTS} concurrent clients`);
  await load("trips search", SEARCHES, async (i) => {
    const shift = ["both", "day", "night"][i % 3];
    const body = { date: addDays(today, i % 61), from: "Kathmandu", to: "Pokhara", shift };
    return (await call("POST", "booking/trips", body)).status;
  });

  // Free seats of the main route over the coming days, one hold each.
  const targets: { id: string; seat: string }[] = [];
  for (let offset = 0; targets.length < HOLDS && offset <= 60; offset++) {
    for (const trip of await tripsOn(addDays(today, offset))) {
      for (const seat of await freeSeats(trip)) targets.push({ id: trip.tripIdHash, seat });
    }
  }
  await load("seat holds", Math.min(HOLDS, targets.length), async (i) => {
    const { id, seat } = targets[i];
    return (await call("POST", "booking/book/", { id, seat: [seat] })).status;
  });

  const [raceTrip] = await tripsOn(addDays(today, 60));
  const [raceSeat] = await freeSeats(raceTrip);
  const raceStart = performance.now();
  const raced = await Promise.all(
    Array.from({ length: RACERS }, () =>
      call("POST", "booking/book/", { id: raceTrip.tripIdHash, seat: [raceSeat] }),
    ),
  );
  const won = raced.filter((r) => r.status === 200).length;
  const refused = raced.filter((r) => r.status === 409).length;
  console.log(
    `hold race      ${RACERS} concurrent holds on seat ${raceSeat}: ${won} held, ${refused} refused with 409, ` +
      `${RACERS - won - refused} other, in ${(performance.now() - raceStart).toFixed(0)} ms`,
  );
  return won === 1 && refused === RACERS - 1;
}

if (process.argv[2] === "serve") {
  const app = await buildServer({ dbPath: ":memory:", limits: ONE_ADDRESS_LOAD });
  await app.listen({ port: 0, host: "127.0.0.1" });
  process.send?.((app.server.address() as AddressInfo).port);
  process.on("disconnect", () => void app.close().then(() => process.exit(0)));
} else {
  const service = fork(process.argv[1], ["serve"], { stdio: "inherit" });
  const port = await new Promise<number>((resolve) => service.once("message", (m) => resolve(Number(m))));
  base = `http://127.0.0.1:${port}/customer/webresources/v3/`;
  const raceHeld = await bench();
  service.disconnect();
  if (!raceHeld) process.exitCode = 1;
}
