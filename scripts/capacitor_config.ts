// Prints the Capacitor configuration of FLAVOR and TARGET as JSON, for capacitor.config.ts: the
// Capacitor tool compiles that file alone and cannot load the build settings' modules itself.
import { capacitorConfigFor } from "../config/capacitor_settings.ts";

try {
  const config = capacitorConfigFor(process.env.FLAVOR ?? "brenmo", process.env.TARGET ?? "sandbox");
  process.stdout.write(JSON.stringify(config));
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
