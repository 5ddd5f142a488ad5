import { Worker, type WorkerOptions } from "node:worker_threads";

/**
 * A thread running a TypeScript file. The loader that runs the service (tsx, or the test runner's own)
 * does not reach new threads, so each thread loads the file through tsx itself.
 */
export function typeScriptWorker(entry: URL, options: WorkerOptions = {}): Worker {
  const loader = JSON.stringify(import.meta.resolve("tsx/esm/api"));
  const file = JSON.stringify(entry.href);
  const start = `import(${loader}).then(({ tsImport }) => tsImport(${file}, ${file}))`;
  return new Worker(start, { ...options, eval: true });
}
