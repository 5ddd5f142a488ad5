// What the benchmarks of the stand-in share: the app's headers, the limits of a load from one address,
// percentiles of sorted latencies, a kept-alive HTTP client, a load of concurrent request loops, and the
// same load spread over threads.
import { Agent, request as httpRequest } from "node:http";
import { performance } from "node:perf_hooks";
import type { Worker } from "node:worker_threads";
import type { FairUseLimits } from "../server/src/http/fair_use";
import { typeScriptWorker } from "../server/src/typescript_worker";

export const APP_HEADERS = {
  authorization: "Basic YnJlbm1vOnNhbmRib3gx",
  sdkUniqueIdentifier: "brenmi",
  "content-type": "application/json",
  accept: "application/json",
};

/** The whole load comes from one address: the fair-use limits would stop it. */
export const ONE_ADDRESS_LOAD: Partial<FairUseLimits> = {
  holdsPerClientPerDay: 1_000_000,
  requestsPerWindow: 1_000_000,
  searchesPerWindow: 1_000_000,
  settlementsPerWindow: 1_000_000,
};

export const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

export interface Answer {
  status: number;
  /** The body as sent: still compressed where the request accepted it. */
  text: string;
}

/**
 * A client over at most `connections` kept-alive sockets. Plain node:http costs the client far less
 * than fetch, so that a fast service is not measured by its client's speed.
 */
export function httpClient(origin: string, connections: number) {
  const { hostname, port } = new URL(origin);
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  return {
    call(
      method: string,
      path: string,
      body?: unknown,
      extraHeaders: Record<string, string> = {},
    ): Promise<Answer> {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      return new Promise((resolve, reject) => {
        const outgoing = httpRequest(
          { agent, hostname, port, method, path, headers: { ...APP_HEADERS, ...extraHeaders } },
          (incoming) => {
            const chunks: Buffer[] = [];
            incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
            incoming.on("end", () =>
              resolve({ status: incoming.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8") }),
            );
          },
        );
        outgoing.on("error", reject);
        outgoing.end(payload);
      });
    },
    close: () => agent.destroy(),
  };
}

export interface LoadFigures {
  rate: number;
  p50: number;
  p99: number;
  /** Answers by status, as "200×6000 409×2". */
  statuses: string;
}

/**
 * `connections` concurrent loops, each sending request `take()` until it answers undefined, timing each
 * and counting its status; `request(i)` answers the status.
 */
export async function timedLoops(
  connections: number,
  take: () => number | undefined,
  request: (i: number) => Promise<number>,
): Promise<{ latencies: number[]; statuses: Map<number, number> }> {
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  await Promise.all(
    Array.from({ length: connections }, async () => {
      for (let i = take(); i !== undefined; i = take()) {
        const t0 = performance.now();
        const status = await request(i);
        latencies.push(performance.now() - t0);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  return { latencies, statuses };
}

/** Runs `count` requests over `connections` concurrent loops; `request(i)` answers the status. */
export async function runLoad(
  connections: number,
  count: number,
  request: (i: number) => Promise<number>,
): Promise<LoadFigures> {
  let next = 0;
  const started = performance.now();
  const { latencies, statuses } = await timedLoops(
    connections,
    () => (next < count ? next++ : undefined),
    request,
  );
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return figuresOf(count / seconds, latencies, statuses);
}

/** A request of a load, written out in advance so that a thread of its own can send it. */
export interface LoadRequest {
  method: string;
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** What a thread of a spread client (load_worker.ts) is started with. */
export interface LoadWorkerData {
  origin: string;
  connections: number;
}

/** One load for a thread of a spread client: the whole load, of which its connections take turns. */
export interface LoadWorkerTask {
  requests: LoadRequest[];
  /** One Int32: the index of the next request to send, shared by every thread of the load. */
  next: SharedArrayBuffer;
}

/** What a thread of a spread client answers when its connections have sent every request of a load. */
export interface LoadWorkerResult {
  latencies: number[];
  statuses: [number, number][];
}

export interface SpreadClient {
  /** The load of `runLoad`, each request taken in turn by the next free connection of any thread. */
  runLoad(requests: LoadRequest[]): Promise<LoadFigures>;
  close(): Promise<void>;
}

/**
 * A client of `connections` kept-alive connections spread over several threads: one thread parsing
 * every answer of 64 connections is slower than a fast service, and its own queue would be counted as
 * the service's latency. The threads and their connections stay from one load to the next, as one
 * client's do, so that a load after a warm-up finds them warm (a new thread's first requests wait for
 * its own start).
 */
export async function spreadClient(
  origin: string,
  connections: number,
  threads = LOAD_THREADS,
): Promise<SpreadClient> {
  const workers = Array.from({ length: threads }, (_, t) => {
    const share = Math.floor(connections / threads) + (t < connections % threads ? 1 : 0);
    const workerData: LoadWorkerData = { origin, connections: share };
    return typeScriptWorker(new URL("./load_worker.ts", import.meta.url), { workerData });
  });
  const message = <T>(worker: Worker) =>
    new Promise<T>((resolve, reject) => {
      worker.once("message", resolve);
      worker.once("error", reject);
    });
  await Promise.all(workers.map((w) => message<"ready">(w)));
  return {
    async runLoad(requests) {
      const task: LoadWorkerTask = { requests, next: new SharedArrayBuffer(4) };
      const started = performance.now();
      const results = await Promise.all(
        workers.map((w) => {
          const result = message<LoadWorkerResult>(w);
          w.postMessage(task);
          return result;
        }),
      );
      const seconds = (performance.now() - started) / 1000;
      const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
      const statuses = new Map<number, number>();
      for (const [status, n] of results.flatMap((r) => r.statuses)) {
        statuses.set(status, (statuses.get(status) ?? 0) + n);
      }
      return figuresOf(requests.length / seconds, latencies, statuses);
    },
    async close() {
      await Promise.all(workers.map((w) => w.terminate()));
    },
  };
}

/** Threads of a spread load: enough to keep ahead of the bare answer, few beside a busy machine. */
const LOAD_THREADS = 4;

function figuresOf(rate: number, sorted: number[], statuses: Map<number, number>): LoadFigures {
  return {
    rate,
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    statuses: [...statuses].map(([status, n]) => `${status}×${n}`).join(" "),
  };
}

export function describeLoad(name: string, count: number, figures: LoadFigures): string {
  return (
    `${name.padEnd(16)} ${String(count).padStart(6)} requests  ${figures.rate.toFixed(0).padStart(6)} req/s` +
    `  p50 ${figures.p50.toFixed(2)} ms  p99 ${figures.p99.toFixed(2)} ms  (${figures.statuses})`
  );
}
