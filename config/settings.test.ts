/*
 * Checks how raw values become build settings, and how bad ones are refused. The `loadSettings`
 * tests read the committed sandbox file and pass their own environment object, so variables set in
 * the shell can't change the outcome. The refusal tests skip the file merging and call
 * `settingsFromValues` with `good` plus a change of one or a few keys. `good` is shared by those
 * tests and is only ever spread into a new object, so no test can affect the next.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { PAYMENT_PROVIDER_KEYS } from "./payment_provider_settings";
import { loadSettings, parseEnvText, SettingsError, settingsFilePath, settingsFromValues } from "./settings";

/**
 * Must be valid as a whole: a refusal test proves something only if its own change is the first
 * thing to fail. Later entries win, so the values written out here hold whatever the sandbox file
 * says for those keys.
 */
const good = {
  ...parseEnvText(readFileSync(settingsFilePath("brenmo", "sandbox"), "utf8")),
  ...sandboxProviderValues(),
  TARGET: "sandbox",
  SERVICE_ORIGIN: "http://localhost:8787",
  PLATFORM_WEB_ORIGIN: "http://localhost:8787",
  BOOKING_BASIC_CREDENTIAL: "YnXiyr6yDfGagyIkj8sk",
  ESEWA_DEFAULT_MERCHANT_ID: "QlJFTk1PLURFRkFVTFQx",
  ESEWA_DEFAULT_MERCHANT_SECRET: "QlQNSr1JXBNXMdYDM1JH",
  NIC_ASIA_PLACEHOLDER_EMAIL: "customer@brenmo.example",
  NIC_ASIA_PLACEHOLDER_CONTACT_NUMBER: "9800000000",
};

function sandboxProviderValues(): Record<string, string> {
  // A provider key that the file lacks becomes an empty string, which `required` reports as
  // missing.
  const file = parseEnvText(readFileSync(settingsFilePath("brenmo", "sandbox"), "utf8"));
  return Object.fromEntries(Object.values(PAYMENT_PROVIDER_KEYS).map((key) => [key, file[key] ?? ""]));
}

describe("build settings", () => {
  it("reads the committed sandbox file: origins and a 20-character user:password credential", () => {
    const settings = loadSettings("brenmo", "sandbox", {});
    expect(settings).toMatchObject({ target: "sandbox", serviceOrigin: "http://localhost:8787" });
    // Base64 turns 3 bytes into 4 characters, so 20 characters stand for 13 to 15 bytes of user,
    // colon and password.
    expect(settings.basicCredential).toHaveLength(20);
    expect(Buffer.from(settings.basicCredential, "base64").toString()).toMatch(/^[^:]+:.+$/);
  });

  it("lets environment variables override the file", () => {
    // The port and host both differ from the file's origin, so the result can only have come from
    // the override.
    const settings = loadSettings("brenmo", "sandbox", { SERVICE_ORIGIN: "http://127.0.0.1:9000" });
    expect(settings.serviceOrigin).toBe("http://127.0.0.1:9000");
  });

  it("waits 30 s for an answer unless the build says otherwise", () => {
    // Holds only while the sandbox file leaves RECEIVE_TIMEOUT_SECONDS out or sets it to 30.
    expect(loadSettings("brenmo", "sandbox", {}).receiveTimeoutSeconds).toBe(30);
    expect(loadSettings("brenmo", "sandbox", { RECEIVE_TIMEOUT_SECONDS: "5" }).receiveTimeoutSeconds).toBe(5);
  });

  // A row holds the test's name, the changed values and a part of the expected message. Reading
  // stops at the first bad value, so the live row about the status service first moves the origins
  // read before it to https. The credential without a colon is encoded with `btoa` to pass the
  // Base64 check and reach the colon check.
  it.each([
    ["a missing credential", { BOOKING_BASIC_CREDENTIAL: "" }, "BOOKING_BASIC_CREDENTIAL is missing"],
    [
      "a credential that is not Base64",
      { BOOKING_BASIC_CREDENTIAL: "not base64!" },
      "BOOKING_BASIC_CREDENTIAL",
    ],
    ["a credential without a colon", { BOOKING_BASIC_CREDENTIAL: btoa("nocolon") }, "user:password"],
    [
      "an origin with a path",
      { SERVICE_ORIGIN: "http://localhost:8787/api" },
      "SERVICE_ORIGIN must be a bare origin",
    ],
    [
      "an origin that is no URL",
      { PLATFORM_WEB_ORIGIN: "localhost" },
      "PLATFORM_WEB_ORIGIN is not a valid origin",
    ],
    ["an unknown target", { TARGET: "staging" }, "TARGET"],
    [
      "a receive time-out that is no whole number",
      { RECEIVE_TIMEOUT_SECONDS: "2.5" },
      "RECEIVE_TIMEOUT_SECONDS",
    ],
    ["a receive time-out of nothing", { RECEIVE_TIMEOUT_SECONDS: "0" }, "RECEIVE_TIMEOUT_SECONDS"],
    ["plain http in a live build", { TARGET: "live" }, "SERVICE_ORIGIN must use https"],
    [
      "a missing eSewa default",
      { ESEWA_DEFAULT_MERCHANT_SECRET: "" },
      "ESEWA_DEFAULT_MERCHANT_SECRET is missing",
    ],
    [
      "an eSewa default of another length",
      { ESEWA_DEFAULT_MERCHANT_ID: "QlJFTk1P" },
      "ESEWA_DEFAULT_MERCHANT_ID must be 20 Base64 characters",
    ],
    [
      "a card customer's e-mail that is none",
      { NIC_ASIA_PLACEHOLDER_EMAIL: "customer" },
      "NIC_ASIA_PLACEHOLDER_EMAIL is not an e-mail address",
    ],
    [
      "a card customer's phone of 9 digits",
      { NIC_ASIA_PLACEHOLDER_CONTACT_NUMBER: "980000000" },
      "NIC_ASIA_PLACEHOLDER_CONTACT_NUMBER must be 10 digits",
    ],
    ["a FonePay PID of 15 digits", { FONEPAY_MERCHANT_CODE: "900000000000036" }, "FONEPAY_MERCHANT_CODE"],
    ["a FonePay secret that is not hex", { FONEPAY_SECRET_KEY: "z".repeat(32) }, "FONEPAY_SECRET_KEY"],
    [
      "an IME Pay password of 7 characters",
      { IMEPAY_MERCHANT_PASSWORD: "Sb#4x9!" },
      "IMEPAY_MERCHANT_PASSWORD",
    ],
    ["an IME Pay callback outside /customer/", { IMEPAY_MERCHANT_PATH: "/imepay" }, "IMEPAY_MERCHANT_PATH"],
    ["a MyPay merchant id without MER", { MYPAY_MERCHANT_ID: "00000000367" }, "MYPAY_MERCHANT_ID"],
    ["a MyPay password with small letters", { MYPAY_PASSWORD: "sbx367pass0key9" }, "MYPAY_PASSWORD"],
    ["a Khalti key of 47 characters", { KHALTI_PUBLIC_KEY: "a".repeat(47) }, "KHALTI_PUBLIC_KEY"],
    ["a missing MyPay user", { MYPAY_USER_NAME: "" }, "MYPAY_USER_NAME is missing"],
    [
      "a status service on plain http in a live build",
      {
        TARGET: "live",
        SERVICE_ORIGIN: "https://booking.example.com",
        PLATFORM_WEB_ORIGIN: "https://www.example.com",
        MYPAY_RETURN_ORIGIN: "https://mypay.example.com",
      },
      "ESEWA_STATUS_ORIGIN must use https",
    ],
    ["a provider address with a path", { THAILI_ORIGIN: "http://localhost/Payment" }, "THAILI_ORIGIN"],
    ["an app id of another merchant", { CONNECTIPS_APP_ID: "MER-1-APP-1" }, "CONNECTIPS_APP_ID"],
    ["an NMB PIN that is not 6 digits", { NMB_PIN: "12345" }, "NMB_PIN must be 6 digits"],
    ["a Thaili return URL with a scheme", { THAILI_RETURN_URL: "https://x" }, "THAILI_RETURN_URL"],
  ])("refuses %s, naming the setting", (_, change, message) => {
    // One `toThrow` checks either the class or the message, hence the two calls. The change is
    // spread last so that it replaces the good value.
    expect(() => settingsFromValues("brenmo", { ...good, ...change })).toThrow(SettingsError);
    expect(() => settingsFromValues("brenmo", { ...good, ...change })).toThrow(message);
  });

  // These values are malformed on purpose, as only a refused value produces a message to inspect:
  // the NMB PIN has 5 digits where 6 are asked for.
  it.each([
    ["BOOKING_BASIC_CREDENTIAL", "c2EkusO3NMOlwQUd"],
    ["ESEWA_DEFAULT_MERCHANT_SECRET", "c2EkusO3NMOlwQUd"],
    ["IMEPAY_MERCHANT_PASSWORD", "Sb#4x9x"],
    ["FONEPAY_SECRET_KEY", "0f5t6w8u7l7b71513242g7b2k1l2s6qc"],
    ["MYPAY_PASSWORD", "SBX367PASS0KEY"],
    ["THAILI_SIGNING_KEY", "secret with spaces"],
    ["NMB_API_SECRET", "short-secret"],
    ["NMB_PIN", "98765"],
  ])("never echoes %s in its errors", (key, secret) => {
    // Fails too when nothing is thrown, so a value that becomes acceptable can't pass unnoticed.
    expect(() => settingsFromValues("brenmo", { ...good, [key]: secret })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(secret) }),
    );
  });

  it("accepts a live build with https origins", () => {
    // The computed entries come last and win over the ones written above them: PLATFORM_WEB_ORIGIN
    // is in `good`, so it ends up with the computed address. A further key ending in _ORIGIN in
    // `good` is moved to https without a change here.
    const live = settingsFromValues("brenmo", {
      ...good,
      TARGET: "live",
      SERVICE_ORIGIN: "https://booking.example.com",
      PLATFORM_WEB_ORIGIN: "https://www.example.com",
      MYPAY_RETURN_ORIGIN: "https://mypay.example.com",
      ESEWA_STATUS_ORIGIN: "https://esewa.example.com",
      ...Object.fromEntries(
        Object.entries(good)
          .filter(([key]) => key.endsWith("_ORIGIN") && key !== "SERVICE_ORIGIN")
          .map(([key]) => [key, "https://www.example.com"]),
      ),
    });
    expect(live.target).toBe("live");
  });
});
