import { type ChildProcess, spawn } from "node:child_process";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { BOOKING_BASE } from "../context";
import { BRENMO, type Caller, type Loose } from "../test_harness";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");

/** A stand-in service run as its own process (as `npm start` runs it), over a store in `dataDir`. */
export class ServiceProcess {
  private constructor(
    private readonly child: ChildProcess,
    readonly origin: string,
    readonly exited: Promise<void>,
  ) {}

  /** `env` overrides the service's settings, such as its limits. */
  static start(dataDir: string, env: Record<string, string> = {}): Promise<ServiceProcess> {
    // Node itself, with tsx as a loader: the tsx command would run the service in a child of its own,
    // which a kill of the command would not reach.
    const child = spawn(process.execPath, ["--import", "tsx", join(root, "server/src/main.ts")], {
      cwd: root,
      stdio: ["ignore", "pipe", "pipe"],
      env: {
        ...process.env,
        HOST: "127.0.0.1",
        PORT: "0",
        DATA_DIR: dataDir,
        STATIC_DIR: join(dataDir, "no-app"),
        TEST_ROUTES: "1",
        HOLDS_PER_CLIENT_PER_DAY: "100000",
        RATE_LIMIT_MAX: "1000000",
        RATE_LIMIT_SEARCH_MAX: "1000000",
        RATE_LIMIT_SETTLEMENT_MAX: "1000000",
        ...env,
      },
    });
    const exited = new Promise<void>((done) => child.once("exit", () => done()));
    let output = "";
    return new Promise((resolveStart, rejectStart) => {
      const onData = (chunk: Buffer) => {
        output += chunk.toString("utf8");
        // The port is chosen by the system; Fastify's own start line names it.
        const listening = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
        if (!listening) return;
        child.stdout?.off("data", onData);
        child.stdout?.resume();
        resolveStart(new ServiceProcess(child, listening[1], exited));
      };
      child.stdout?.on("data", onData);
      child.stderr?.on("data", (chunk: Buffer) => {
        output += chunk.toString("utf8");
      });
      void exited.then(() => rejectStart(new Error(`the service stopped before it listened:\n${output}`)));
    });
  }

  async request(method: string, path: string, body?: unknown, caller: Caller = BRENMO) {
    const url = path.startsWith("/") ? `${this.origin}${path}` : `${this.origin}${BOOKING_BASE}${path}`;
    const response = await fetch(url, {
      method,
      headers: { ...caller, accept: "application/json", "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const type = response.headers.get("content-type") ?? "";
    const payload: Loose = type.includes("json") ? await response.json() : await response.arrayBuffer();
    return { status: response.status, body: payload, type };
  }

  post = (path: string, body: unknown) => this.request("POST", path, body);
  get = (path: string) => this.request("GET", path);

  kill(signal: NodeJS.Signals): Promise<void> {
    this.child.kill(signal);
    return this.exited;
  }
}
