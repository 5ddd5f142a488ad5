// npm run dev: the stand-in service plus Vite's dev server with hot reload, proxying the service.
import { ensureDependencies, npx, run, say } from "./lib.mjs";

await ensureDependencies();
const servicePort = process.env.SERVICE_PORT ?? "8787";
say(`stand-in service on port ${servicePort}; app with hot reload on http://localhost:5173`);
const results = await Promise.allSettled([
  run(npx("tsx"), ["watch", "server/src/main.ts"], { PORT: servicePort }),
  run(npx("vite"), ["--host"], { SERVICE_PORT: servicePort }),
]);
for (const result of results) if (result.status === "rejected") console.error(result.reason.message);
