// One thread of a spread client: its share of the connections, kept for every load it is given; in
// each load every connection loops, taking the next request of the whole load from the shared counter,
// timing it and counting its status.
import { parentPort, workerData } from "node:worker_threads";
import { httpClient, type LoadWorkerData, type LoadWorkerResult, type LoadWorkerTask } from "./stand_in_load";

const { origin, connections } = workerData as LoadWorkerData;
const client = httpClient(origin, connections);

async function run({ requests, next }: LoadWorkerTask): Promise<LoadWorkerResult> {
  const counter = new Int32Array(next);
  const latencies: number[] = [];
  const statuses = new Map<number, number>();
  const loop = async () => {
    for (let i = Atomics.add(counter, 0, 1); i < requests.length; i = Atomics.add(counter, 0, 1)) {
      const { method, path, body, headers } = requests[i];
      const t0 = performance.now();
      const { status } = await client.call(method, path, body, headers);
      latencies.push(performance.now() - t0);
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: connections }, loop));
  return { latencies, statuses: [...statuses] };
}

parentPort?.on("message", async (task: LoadWorkerTask) => parentPort?.postMessage(await run(task)));
parentPort?.postMessage("ready");
