// One thread of a spread client: its share of the connections, kept for every load it is given; in
// each load every connection loops, taking the next request of the whole load from the shared counter,
// timing it and counting its status.
import { parentPort, workerData } from "node:worker_threads";
import {
  httpClient,
  type LoadWorkerData,
  type LoadWorkerResult,
  type LoadWorkerTask,
  timedLoops,
} from "./stand_in_load";

const { origin, connections } = workerData as LoadWorkerData;
const client = httpClient(origin, connections);

async function run({ requests, next }: LoadWorkerTask): Promise<LoadWorkerResult> {
  const counter = new Int32Array(next);
  const take = () => {
    const i = Atomics.add(counter, 0, 1);
    return i < requests.length ? i : undefined;
  };
  const { latencies, statuses } = await timedLoops(connections, take, async (i) => {
    const { method, path, body, headers } = requests[i];
    return (await client.call(method, path, body, headers)).status;
  });
  return { latencies, statuses: [...statuses] };
}

parentPort?.on("message", async (task: LoadWorkerTask) => parentPort?.postMessage(await run(task)));
parentPort?.postMessage("ready");
