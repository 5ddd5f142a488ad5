/*
 * Checks the Capacitor configuration that capacitorConfigFor derives from a flavor, a target and
 * an environment. Sandbox cases pass an empty environment, so the values come from the committed
 * settings, while the live case feeds in the map built by liveValues. The last test runs the real
 * Capacitor command line instead and reads what it prints on failure.
 */
import { execFile } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { capacitorConfigFor } from "./capacitor_settings";
import { parseEnvText, settingsFilePath } from "./settings";

/** Brenmo's sandbox values with every origin on https hosts of its own, as a live build gives them. */
function liveValues(): Record<string, string> {
  const values = parseEnvText(readFileSync(settingsFilePath("brenmo", "sandbox"), "utf8"));
  for (const key of Object.keys(values)) {
    if (key.endsWith("_ORIGIN")) values[key] = `https://${key.toLowerCase().replace(/_/g, "-")}.example.com`;
  }
  // The Khalti key has to pass the form check: "live_public_key_" is the 16-character prefix, and
  // "0a" repeated 16 times gives the 32 hex digits.
  return { ...values, TARGET: "live", KHALTI_PUBLIC_KEY: `live_public_key_${"0a".repeat(16)}` };
}

describe("the Android app of a flavor", () => {
  it.each([
    ["brenmo", "app.booking.brenmo", "Brenmo Ostavi", "#ff5400"],
    ["quillan", "app.booking.quillan", "QRLTX", "#0096c7"],
  ])(
    "%s against the sandbox: its id, name, colour, and plain http to the stand-in only",
    (flavor, appId, appName, color) => {
      // The explicit empty object matters: leaving the argument out would bring in process.env,
      // and the result would depend on the shell running the tests.
      const config = capacitorConfigFor(flavor, "sandbox", {});
      expect(config).toMatchObject({ appId, appName, webDir: "dist", android: { allowMixedContent: false } });
      // An exact match, so an additional host would fail here. Origins sharing a host collapse to
      // one entry, because hostsOf compares host names without ports.
      expect(config.server).toEqual({
        androidScheme: "http",
        cleartext: true,
        allowNavigation: ["localhost"],
      });
      expect(config.plugins?.StatusBar).toMatchObject({ backgroundColor: color });
    },
  );

  it("a live build allows no cleartext and opens only the service's, platform's and providers' hosts", () => {
    const config = capacitorConfigFor("korvan", "live", liveValues());
    expect(config).toMatchObject({ appId: "app.booking.korvan", appName: "Korvan Travel Tourist Bus" });
    expect(config.server?.cleartext).toBe(false);
    expect(config.server?.androidScheme).toBe("https");
    // The order counts: hostsOf returns its hosts sorted, so the nine expected names are listed
    // alphabetically.
    expect(config.server?.allowNavigation).toEqual(
      [
        "connectips-origin",
        "esewa-status-origin",
        "mypay-return-origin",
        "nmb-qr-origin",
        "platform-web-origin",
        "platform-www-origin",
        "prabhu-api-origin",
        "service-origin",
        "thaili-origin",
      ].map((host) => `${host}.example.com`),
    );
  });

  it("a flavor without settings has no Android app either", () => {
    expect(() => capacitorConfigFor("varosti", "sandbox", {})).toThrow(
      /varosti \(sandbox\) missing: SERVICE_ORIGIN/,
    );
  });

  // A developer who has added the Android project has nothing to refuse.
  it.skipIf(existsSync("android"))(
    "`npx cap sync android` refuses clearly while no Android project has been added",
    async () => {
      const sync = promisify(execFile)("npx", ["cap", "sync", "android"], {
        env: { ...process.env, CI: "true" },
      });
      // Success maps to undefined, so an unexpectedly working sync fails the assertion below; a
      // failure yields both output streams, whichever one carries the message.
      const failure = await sync.then(
        () => undefined,
        (error: { stdout: string; stderr: string }) => `${error.stdout}${error.stderr}`,
      );
      expect(failure).toContain("android platform has not been added yet");
    },
    60_000,
  );
});
