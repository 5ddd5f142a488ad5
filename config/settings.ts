// Build-time settings of one flavor and target: read from config/<flavor>.<target>.env,
// overridden by environment variables of the same names. Shared by the app build and the stand-in.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  PAYMENT_PROVIDER_KEYS,
  type PaymentProviderSettings,
  readPaymentProviderSettings,
} from "./payment_provider_settings.ts";
import { origin, required, SettingsError, type Target } from "./setting_readers.ts";
import { WEB_PAYMENT_KEYS, type WebPaymentSettings, webPaymentSettingsFrom } from "./web_payment_settings.ts";

export { SettingsError } from "./setting_readers.ts";

/**
 * `settingsFromValues` returns this complete or throws, so its callers never meet a half-filled
 * object.
 */
export interface BuildSettings {
  flavor: string;
  target: Target;
  serviceOrigin: string;
  platformWebOrigin: string;
  /**
   * Still in Base64, as given; decoding happens only while its form is checked.
   */
  basicCredential: string;
  /** eSewa merchant values for a booking whose confirmation names none. */
  esewaDefaultMerchantId: string;
  esewaDefaultMerchantSecret: string;
  /** The stand-in customer the card page is started for: the page asks for an e-mail and a phone. */
  nicAsiaPlaceholderEmail: string;
  nicAsiaPlaceholderContactNumber: string;
  paymentProviders: PaymentProviderSettings;
  /** Merchant values and addresses of the gateways paid on a web page. */
  webPayments: WebPaymentSettings;
  /** How long the app waits for the service's answer, headers and body, before it gives up. */
  receiveTimeoutSeconds: number;
}

export const DEFAULT_RECEIVE_TIMEOUT_SECONDS = 30;

/**
 * An absent or empty value means the default, while a malformed one is an error and doesn't fall
 * back to it.
 */
function receiveTimeoutSeconds(values: Record<string, string | undefined>): number {
  const text = values.RECEIVE_TIMEOUT_SECONDS;
  if (text === undefined || text === "") return DEFAULT_RECEIVE_TIMEOUT_SECONDS;
  const seconds = Number(text);
  // The digit pattern is needed beside the range, since `Number` also accepts forms such as "2.5"
  // and "1e2". With both, "1", "600" and "007" pass, while "0" and "601" are refused.
  if (!/^\d+$/.test(text) || seconds < 1 || seconds > 600)
    throw new SettingsError(
      "Setting RECEIVE_TIMEOUT_SECONDS must be a whole number of seconds from 1 to 600",
    );
  return seconds;
}

/**
 * Taken from this module's own location, so the settings files are found whatever directory the
 * build is started in.
 */
const configDir = dirname(fileURLToPath(import.meta.url));

/**
 * Takes values literally: quotes stay part of the value, and a "#" starts a comment only at the
 * beginning of a line.
 */
export function parseEnvText(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === "" || line.startsWith("#")) continue;
    // Only the first "=" separates, so Base64 padding survives: "KEY=ab==" gives "ab==".
    const eq = line.indexOf("=");
    if (eq <= 0) throw new SettingsError(`Malformed settings line: "${line.split("=")[0]}"`);
    // When a key is repeated, its last line wins.
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

/** Checks the Basic credential's form without ever echoing its value. */
export function checkBasicCredential(value: string, key = "BOOKING_BASIC_CREDENTIAL"): string {
  // The form has to be checked before decoding, because `Buffer.from` skips characters that are
  // not Base64 instead of throwing.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) {
    throw new SettingsError(`Setting ${key} is not Base64`);
  }
  const decoded = Buffer.from(value, "base64").toString("utf8");
  const colon = decoded.indexOf(":");
  // Refuses an absent colon (-1), an empty user (0) and an empty password (colon at the end). Only
  // the first colon counts, so a password may contain more.
  if (colon <= 0 || colon === decoded.length - 1) {
    throw new SettingsError(`Setting ${key} must encode "user:password"`);
  }
  return value;
}

/** Checks an eSewa merchant value's form (20 Base64 characters) without ever echoing it. */
function checkEsewaMerchantValue(value: string, key: string): string {
  if (!/^[A-Za-z0-9+/=]{20}$/.test(value))
    throw new SettingsError(`Setting ${key} must be 20 Base64 characters`);
  return value;
}

function checkPlaceholderEmail(value: string, key: string): string {
  // Asks for one "@", no spaces and a dot inside the domain part, so "customer" and "a@b" are
  // refused.
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value))
    throw new SettingsError(`Setting ${key} is not an e-mail address`);
  return value;
}

function checkPlaceholderContactNumber(value: string, key: string): string {
  if (!/^\d{10}$/.test(value)) throw new SettingsError(`Setting ${key} must be 10 digits`);
  return value;
}

/**
 * The fields are read from top to bottom and the first bad one throws, so their order decides
 * which setting an error names when several are wrong.
 */
export function settingsFromValues(
  flavor: string,
  values: Record<string, string | undefined>,
): BuildSettings {
  const target = required(values, "TARGET");
  // Also narrows the string to `Target`, which the origin checks below take.
  if (target !== "sandbox" && target !== "live") {
    throw new SettingsError('Setting TARGET must be "sandbox" or "live"');
  }
  return {
    flavor,
    target,
    serviceOrigin: origin(values, "SERVICE_ORIGIN", target),
    platformWebOrigin: origin(values, "PLATFORM_WEB_ORIGIN", target),
    basicCredential: checkBasicCredential(required(values, "BOOKING_BASIC_CREDENTIAL")),
    esewaDefaultMerchantId: checkEsewaMerchantValue(
      required(values, "ESEWA_DEFAULT_MERCHANT_ID"),
      "ESEWA_DEFAULT_MERCHANT_ID",
    ),
    esewaDefaultMerchantSecret: checkEsewaMerchantValue(
      required(values, "ESEWA_DEFAULT_MERCHANT_SECRET"),
      "ESEWA_DEFAULT_MERCHANT_SECRET",
    ),
    nicAsiaPlaceholderEmail: checkPlaceholderEmail(
      required(values, "NIC_ASIA_PLACEHOLDER_EMAIL"),
      "NIC_ASIA_PLACEHOLDER_EMAIL",
    ),
    nicAsiaPlaceholderContactNumber: checkPlaceholderContactNumber(
      required(values, "NIC_ASIA_PLACEHOLDER_CONTACT_NUMBER"),
      "NIC_ASIA_PLACEHOLDER_CONTACT_NUMBER",
    ),
    paymentProviders: readPaymentProviderSettings({
      // The provider reader gets these functions instead of the values, so its lookups use the
      // same rules and target, and its failures are `SettingsError` too.
      required: (key) => required(values, key),
      origin: (key) => origin(values, key, target),
      fail: (message) => {
        throw new SettingsError(message);
      },
    }),
    webPayments: webPaymentSettingsFrom(values, target),
    receiveTimeoutSeconds: receiveTimeoutSeconds(values),
  };
}

export function settingsFilePath(flavor: string, target: string): string {
  return join(configDir, `${flavor}.${target}.env`);
}

/**
 * Serves twice in `loadSettings`: as the keys that must have a value, and as the keys taken from
 * the environment. A new setting left out of both lists could be given only in the file.
 */
const REQUIRED_KEYS = [
  "SERVICE_ORIGIN",
  "PLATFORM_WEB_ORIGIN",
  "BOOKING_BASIC_CREDENTIAL",
  "ESEWA_DEFAULT_MERCHANT_ID",
  "ESEWA_DEFAULT_MERCHANT_SECRET",
  "NIC_ASIA_PLACEHOLDER_EMAIL",
  "NIC_ASIA_PLACEHOLDER_CONTACT_NUMBER",
  ...Object.values(PAYMENT_PROVIDER_KEYS),
  ...WEB_PAYMENT_KEYS,
];
const OPTIONAL_KEYS = ["TARGET", "RECEIVE_TIMEOUT_SECONDS"];

/** Reads a flavor's settings file (if present) with environment overrides and validates them. */
export function loadSettings(
  flavor: string,
  target: string,
  env: Record<string, string | undefined> = process.env,
): BuildSettings {
  // Both names become part of a file path, so only small letters are let through; "../x" is
  // refused.
  if (!/^[a-z]+$/.test(flavor)) throw new SettingsError("Setting FLAVOR must be a flavor name");
  if (!/^[a-z]+$/.test(target)) throw new SettingsError("Setting TARGET must be a target name");
  const path = settingsFilePath(flavor, target);
  const fromFile = existsSync(path) ? parseEnvText(readFileSync(path, "utf8")) : {};
  const merged: Record<string, string | undefined> = { ...fromFile };
  // An empty environment variable counts as unset and leaves the file's value in place.
  for (const key of [...REQUIRED_KEYS, ...OPTIONAL_KEYS]) if (env[key]) merged[key] = env[key];
  // The `target` argument chooses the file, but a TARGET given there or in the environment decides
  // the checks. An empty TARGET in the file is not replaced here and is refused later as missing.
  merged.TARGET ??= target;
  // Collects the absent keys first, so that one error lists them together; `settingsFromValues`
  // would stop at the first.
  const missing = REQUIRED_KEYS.filter((key) => !merged[key]);
  if (missing.length > 0) {
    throw new SettingsError(
      `Settings of ${flavor} (${target}) missing: ${missing.join(", ")}. ` +
        `Give them in config/${flavor}.${target}.env or as environment variables.`,
    );
  }
  return settingsFromValues(flavor, merged);
}
