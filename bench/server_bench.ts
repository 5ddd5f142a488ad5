// Stand-in booking service under load on loopback, against a bare Fastify JSON answer measured in the
// same run: trip searches and seat holds (on a file store, as npm start keeps it) from 64 concurrent
// clients (requests per second, p50, p99), a
// race of 200 concurrent holds on one seat, and the resident memory of a fresh service after its first
// 10,000 requests against after a sustained load. Each service runs in a child process of its own, so
// the clients' work is not counted as its own, and the timed loads of both are sent from the same
// threads, so that neither is measured by its client's speed.
import { type ChildProcess, fork } from "node:child_process";
import { createWriteStream, mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { devNull, tmpdir } from "node:os";
import { join } from "node:path";
import Fastify from "fastify";
import { buildServer } from "../server/src/app";
import { addDays, localDay } from "../server/src/calendar/days";
import { reportBudget } from "./budget";
import {
  type Answer,
  describeLoad,
  httpClient,
  type LoadRequest,
  ONE_ADDRESS_LOAD,
  runLoad,
  type SpreadClient,
  spreadClient,
} from "./stand_in_load";

const CONNECTIONS = 64;
const WARM_UP = 2000;
const BARE_REQUESTS = 40_000;
const SEARCHES = 10_000;
const HOLDS = 4000;
const RACERS = 200;
const FIRST_REQUESTS = 10_000;
const SUSTAINED_REQUESTS = 60_000;
const P99_LIMIT_MS = 20;
const SEARCH_SHARE_OF_BARE = 0.25;
const MEMORY_GROWTH_LIMIT = 1.2;

const BOOKING = "/customer/webresources/v3/";
const SHIFTS = ["both", "day", "night"];
const MAIN_ROUTE = ["Kathmandu", "Pokhara"];
const ROUTES = [MAIN_ROUTE, ["Pokhara", "Kathmandu"], ["Kathmandu", "Chitwan"]];

type Trip = { tripIdHash: string };
type Cell = { displayName: string; bookingStatus: string };
type Layout = { cabinSeatLayout: Cell[]; seatLayout: Cell[]; upperSeatLayout: Cell[] };
type Client = ReturnType<typeof httpClient>;

/**
 * In a child: a service on an ephemeral port, which tells its port and, when asked, its resident memory.
 * The stand-in's store is a file, as npm start keeps it (every commit synced), or in memory.
 */
async function serve(mode: string): Promise<void> {
  const store = mode === "stand-in" ? mkdtempSync(join(tmpdir(), "bench-store-")) : undefined;
  const app =
    mode === "bare"
      ? Fastify()
      : // The stand-in logs each request at info, as npm start runs it.
        await buildServer({
          dbPath: store ? join(store, "booking.sqlite") : ":memory:",
          limits: ONE_ADDRESS_LOAD,
          logger: true,
          logStream: createWriteStream(devNull),
        });
  if (store) app.addHook("onClose", async () => rmSync(store, { recursive: true, force: true }));
  if (mode === "bare") app.get("/", async () => ({ hello: "world" }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  process.send?.({ port: (app.server.address() as AddressInfo).port });
  process.on("message", () => {
    // Garbage no longer reachable is not what the budget is about.
    globalThis.gc?.();
    process.send?.({ rss: process.memoryUsage().rss });
  });
  process.on("disconnect", () => void app.close().then(() => process.exit(0)));
}

interface Child {
  client: Client;
  /** The client of the timed loads. */
  spread: SpreadClient;
  rss(): Promise<number>;
  stop(): void;
}

async function startChild(mode: "bare" | "stand-in" | "stand-in in memory"): Promise<Child> {
  const child: ChildProcess = fork(process.argv[1], ["serve", mode], {
    stdio: "inherit",
    execArgv: [...process.execArgv, "--expose-gc"],
  });
  const next = <T>(key: string) =>
    new Promise<T>((resolve) => {
      const onMessage = (m: Record<string, T>) => {
        if (!(key in m)) return;
        child.off("message", onMessage);
        resolve(m[key]);
      };
      child.on("message", onMessage);
    });
  const port = await next<number>("port");
  const origin = `http://127.0.0.1:${port}`;
  const client = httpClient(origin, CONNECTIONS);
  const spread = await spreadClient(origin, CONNECTIONS);
  return {
    client,
    spread,
    rss() {
      const answer = next<number>("rss");
      child.send("rss");
      return answer;
    },
    stop() {
      client.close();
      void spread.close();
      child.disconnect();
    },
  };
}

const json = <T>(answer: Answer) => JSON.parse(answer.text) as T;
const repeated = (count: number, request: (i: number) => LoadRequest) =>
  Array.from({ length: count }, (_, i) => request(i));
const searchBody = (i: number, today: string, routes = ROUTES) => {
  const [from, to] = routes[i % routes.length];
  return { date: addDays(today, i % 61), from, to, shift: SHIFTS[Math.floor(i / routes.length) % 3] };
};

async function tripsOn(client: Client, day: string): Promise<Trip[]> {
  const body = { date: day, from: "Kathmandu", to: "Pokhara", shift: "both" };
  return json<{ tripList: Trip[] }>(await client.call("POST", `${BOOKING}booking/trips`, body)).tripList;
}

async function freeSeats(client: Client, trip: Trip): Promise<string[]> {
  const layout = json<Layout>(await client.call("GET", `${BOOKING}booking/refresh/${trip.tripIdHash}`));
  const cells = [...layout.cabinSeatLayout, ...layout.seatLayout, ...layout.upperSeatLayout];
  return [...new Set(cells.filter((c) => c.bookingStatus === "No").map((c) => c.displayName))];
}

/** Free seats of the main route from `firstDay` days ahead on, one target per seat. */
async function holdTargets(client: Client, today: string, firstDay: number, count: number) {
  const targets: { id: string; seat: string }[] = [];
  for (let offset = firstDay; targets.length < count && offset <= 60; offset++) {
    for (const trip of await tripsOn(client, addDays(today, offset))) {
      for (const seat of await freeSeats(client, trip)) targets.push({ id: trip.tripIdHash, seat });
    }
  }
  return targets.slice(0, count);
}

async function bareReference() {
  const bare = await startChild("bare");
  try {
    const request = () => ({ method: "GET", path: "/" });
    await bare.spread.runLoad(repeated(WARM_UP, request));
    const figures = await bare.spread.runLoad(repeated(BARE_REQUESTS, request));
    console.log(describeLoad("bare Fastify", BARE_REQUESTS, figures));
    return figures;
  } finally {
    bare.stop();
  }
}

async function throughput(today: string): Promise<boolean> {
  const reference = await bareReference();
  const service = await startChild("stand-in");
  const { client, spread } = service;
  try {
    const search = (i: number, headers?: Record<string, string>) => ({
      method: "POST",
      path: `${BOOKING}booking/trips`,
      body: searchBody(i, today, [MAIN_ROUTE]),
      headers,
    });
    await spread.runLoad(repeated(WARM_UP, (i) => search(i)));
    const searches = await spread.runLoad(repeated(SEARCHES, (i) => search(i)));
    console.log(describeLoad("trip searches", SEARCHES, searches));
    // As the app asks for them; no budget, the price of compressing each answer shown beside.
    const compressed = await spread.runLoad(
      repeated(SEARCHES, (i) => search(i, { "accept-encoding": "gzip, deflate, br" })),
    );
    console.log(describeLoad("… compressed", SEARCHES, compressed));

    // Seats of the last days are kept for the race. The first seats warm the hold up, as the loads
    // above are warmed up before they are timed.
    const targets = (await holdTargets(client, today, 0, WARM_UP + HOLDS)).map(
      ({ id, seat }): LoadRequest => ({
        method: "POST",
        path: `${BOOKING}booking/book/`,
        body: { id, seat: [seat] },
      }),
    );
    await spread.runLoad(targets.slice(0, WARM_UP));
    const timed = targets.slice(WARM_UP);
    const holds = await spread.runLoad(timed);
    console.log(describeLoad("seat holds", timed.length, holds), "(file store, every commit synced)");

    const [raceTrip] = await tripsOn(client, addDays(today, 60));
    const [raceSeat] = await freeSeats(client, raceTrip);
    const raced = await Promise.all(
      Array.from({ length: RACERS }, () =>
        client.call("POST", `${BOOKING}booking/book/`, { id: raceTrip.tripIdHash, seat: [raceSeat] }),
      ),
    );
    const won = raced.filter((r) => r.status === 200).length;
    const refused = raced.filter((r) => r.status === 409).length;
    console.log(
      `hold race        ${RACERS} concurrent holds on seat ${raceSeat}: ${won} held, ${refused} refused with 409, ` +
        `${RACERS - won - refused} other`,
    );

    const bareText = (figure: number, unit: string) => `bare Fastify ${figure.toFixed(2)} ${unit}`;
    const verdicts = [
      reportBudget({
        name: "trip search rate",
        measured: `${searches.rate.toFixed(0)} req/s`,
        reference: `bare Fastify ${reference.rate.toFixed(0)} req/s`,
        ratio: searches.rate / reference.rate,
        limit: `≥ ${SEARCH_SHARE_OF_BARE * 100} % of the reference`,
        pass: searches.rate >= SEARCH_SHARE_OF_BARE * reference.rate,
      }),
      ...[
        ["trip search p99", searches.p99],
        ["seat hold p99", holds.p99],
      ].map(([name, p99]) =>
        reportBudget({
          name: name as string,
          measured: `${(p99 as number).toFixed(2)} ms`,
          reference: bareText(reference.p99, "ms"),
          ratio: (p99 as number) / reference.p99,
          limit: `≤ ${P99_LIMIT_MS} ms`,
          pass: (p99 as number) <= P99_LIMIT_MS,
        }),
      ),
    ];
    return won === 1 && refused === RACERS - 1 && verdicts.every(Boolean);
  } finally {
    service.stop();
  }
}

/** A fresh service: searches, seat maps and holds released again, in turn, as passengers would. */
async function memory(today: string): Promise<boolean> {
  const service = await startChild("stand-in in memory");
  const { client } = service;
  try {
    const trips = (await Promise.all([1, 2, 3].map((d) => tripsOn(client, addDays(today, d))))).flat();
    const targets = await holdTargets(client, today, 1, 2000);
    const mixed = async (i: number) => {
      if (i % 3 === 0)
        return (await client.call("POST", `${BOOKING}booking/trips`, searchBody(i, today))).status;
      if (i % 3 === 1) {
        return (await client.call("GET", `${BOOKING}booking/refresh/${trips[i % trips.length].tripIdHash}`))
          .status;
      }
      const { id, seat } = targets[i % targets.length];
      const hold = await client.call("POST", `${BOOKING}booking/book/`, { id, seat: [seat] });
      if (hold.status !== 200) return hold.status;
      const { ticketSrlNo } = json<{ ticketSrlNo: string }>(hold);
      return (await client.call("POST", `${BOOKING}booking/cancelQueue/`, { id, ticketSrlNo })).status;
    };
    const first = await runLoad(CONNECTIONS, FIRST_REQUESTS, mixed);
    console.log(describeLoad("first requests", FIRST_REQUESTS, first));
    const afterFirst = await service.rss();
    const sustained = await runLoad(CONNECTIONS, SUSTAINED_REQUESTS, (i) => mixed(i + FIRST_REQUESTS));
    console.log(describeLoad("sustained load", SUSTAINED_REQUESTS, sustained));
    const afterSustained = await service.rss();
    const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(0)} MB`;
    return reportBudget({
      name: "stand-in resident memory",
      measured: `${mb(afterSustained)} after ${FIRST_REQUESTS + SUSTAINED_REQUESTS} requests`,
      reference: `${mb(afterFirst)} after its first ${FIRST_REQUESTS}`,
      ratio: afterSustained / afterFirst,
      limit: `≤ ${MEMORY_GROWTH_LIMIT}×`,
      pass: afterSustained <= MEMORY_GROWTH_LIMIT * afterFirst,
    });
  } finally {
    service.stop();
  }
}

if (process.argv[2] === "serve") {
  await serve(process.argv[3]);
} else {
  const today = localDay(new Date());
  console.log(`stand-in service on loopback, ${CONNECTIONS} concurrent clients`);
  const held = await throughput(today);
  const kept = await memory(today);
  if (!held || !kept) process.exitCode = 1;
}
