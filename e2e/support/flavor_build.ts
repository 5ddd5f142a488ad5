import { spawn } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/** Builds the app for another flavor into a folder of its own, for a stand-in to serve. */
export async function buildFlavor(flavor: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `booking-${flavor}-`));
  const output: Buffer[] = [];
  const child = spawn(
    join("node_modules", ".bin", "vite"),
    // Each build writes a folder of its own, so two test files may build at once.
    ["build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir", "--bypass-lock"],
    { env: { ...process.env, FLAVOR: flavor, TARGET: "sandbox" }, stdio: ["ignore", "pipe", "pipe"] },
  );
  child.stdout.on("data", (chunk: Buffer) => output.push(chunk));
  child.stderr.on("data", (chunk: Buffer) => output.push(chunk));
  const code = await new Promise<number | null>((resolve) => child.once("exit", resolve));
  if (code !== 0) throw new Error(`the ${flavor} build failed:\n${Buffer.concat(output).toString()}`);
  return outDir;
}
