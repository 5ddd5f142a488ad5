import { execFileSync } from "node:child_process";
import type { CapacitorConfig } from "@capacitor/cli";

// One Android app per flavor; FLAVOR and TARGET pick it, as they pick the web build it carries. Read
// from the build settings (see config/capacitor_settings.ts) by a script of their own.
function configOfThisBuild(): CapacitorConfig {
  try {
    const json = execFileSync(process.execPath, ["--import", "tsx", "scripts/capacitor_config.ts"], {
      cwd: __dirname,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "pipe"],
    });
    return JSON.parse(json) as CapacitorConfig;
  } catch (error) {
    const stderr = (error as { stderr?: string }).stderr?.trim();
    throw new Error(stderr || String(error));
  }
}

export default configOfThisBuild();
