// One thread of a spread load: its share of the connections, each a loop that takes the next request
// of the whole load from the shared counter, times it and counts its status.
import { parentPort, workerData } from "node:worker_threads";
import { httpClient, type LoadWorkerData, type LoadWorkerResult } from "./stand_in_load";

const { origin, connections, requests, next } = workerData as LoadWorkerData;
const counter = new Int32Array(next);
const client = httpClient(origin, connections);
const latencies: number[] = [];
const statuses = new Map<number, number>();

async function loop(): Promise<void> {
  for (let i = Atomics.add(counter, 0, 1); i < requests.length; i = Atomics.add(counter, 0, 1)) {
    const { method, path, body, headers } = requests[i];
    const t0 = performance.now();
    const { status } = await client.call(method, path, body, headers);
    latencies.push(performance.now() - t0);
    statuses.set(status, (statuses.get(status) ?? 0) + 1);
  }
}

parentPort?.once("message", async () => {
  await Promise.all(Array.from({ length: connections }, loop));
  client.close();
  const result: LoadWorkerResult = { latencies, statuses: [...statuses] };
  parentPort?.postMessage(result);
});
parentPort?.postMessage("ready");
