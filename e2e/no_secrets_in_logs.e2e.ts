import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";
import { loadOperators } from "../server/src/operators";

// Runs after every other browser test: the logs they left (each browser's console, the app's developer
// log among it, and each stand-in service's log) hold no credential and no secret of the sandbox
// settings, which are read from the settings files rather than written here, and the services' logs
// no whole ticket serial.

const SECRET_SETTING = /(CREDENTIAL|SECRET|PASSWORD|SIGNING_KEY|_PIN)$/;

/** The secret values of the flavors' sandbox settings, named by their settings key. */
function sandboxSecrets(): Map<string, string> {
  const secrets = new Map<string, string>();
  const configDir = fileURLToPath(new URL("../config/", import.meta.url));
  for (const file of readdirSync(configDir).filter((name) => name.endsWith(".sandbox.env"))) {
    for (const line of readFileSync(join(configDir, file), "utf8").split("\n")) {
      const setting = /^([A-Z0-9_]+)=(.+)$/.exec(line.trim());
      if (!setting || !SECRET_SETTING.test(setting[1])) continue;
      const [, key, value] = setting;
      secrets.set(`${file} ${key}`, value);
      if (key === "BOOKING_BASIC_CREDENTIAL") {
        secrets.set(`${file} ${key}, decoded`, Buffer.from(value, "base64").toString("utf8"));
      }
    }
  }
  for (const operator of loadOperators({})) {
    secrets.set(`operator ${operator.id} eSewa merchant secret`, operator.esewaMerchantSecret);
  }
  return secrets;
}

/** The folder where this run's browsers and services left their logs. */
function dataDirOfRun(): string {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir)
    throw new Error("E2E_DATA_DIR is not set: run the browser tests through playwright.config.ts");
  return dataDir;
}

function logFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return logFiles(path);
    return entry.name.endsWith(".log") ? [path] : [];
  });
}

/** Where `value` stands as a whole word: a short PIN inside a longer number is another number. */
const standsIn = (text: string, value: string) =>
  new RegExp(`(?<![0-9A-Za-z])${value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(?![0-9A-Za-z])`).test(text);

test("no log of any road holds the credential, a provider secret or a merchant secret", () => {
  const dataDir = dataDirOfRun();
  const files = logFiles(dataDir);
  const browserText = files.filter((f) => f.includes("browser-logs")).map((f) => readFileSync(f, "utf8"));
  const serviceText = files.filter((f) => !f.includes("browser-logs")).map((f) => readFileSync(f, "utf8"));
  // The logs were really captured: the app's developer log and the services' request logs are there.
  expect(browserText.join("\n")).toContain("get: http");
  expect(serviceText.join("\n")).toContain("/booking/passengerInfo/");

  const secrets = sandboxSecrets();
  expect(secrets.size).toBeGreaterThan(10);
  const found = files.flatMap((file) => {
    const text = readFileSync(file, "utf8");
    // Names only: the failure report must not repeat a secret.
    return [...secrets].filter(([, value]) => standsIn(text, value)).map(([name]) => `${name} in ${file}`);
  });
  expect(found).toEqual([]);
});

/** A whole ticket serial (operator, "-B", its digits); the service's log shows only its last four. */
const WHOLE_SERIAL = /(?<![0-9A-Za-z])[0-9]+-B[0-9]{6,}(?![0-9])/;

test("no service log holds a whole ticket serial, which is a bearer token", () => {
  const dataDir = dataDirOfRun();
  const serviceLogs = logFiles(dataDir).filter((f) => !f.includes("browser-logs"));
  const texts = serviceLogs.map((file) => readFileSync(file, "utf8"));
  // The roads did reach serials: their masked form is there.
  expect(texts.join("\n")).toMatch(/[0-9]+-B\*+[0-9]{4}/);
  // Files and line numbers only: the failure report must not repeat a serial.
  const found = serviceLogs.flatMap((file, i) =>
    texts[i].split("\n").flatMap((line, n) => (WHOLE_SERIAL.test(line) ? [`${file}:${n + 1}`] : [])),
  );
  expect(found).toEqual([]);
});
