/*
 * Checks how a TransportError becomes an ApiException: its text, its unanswered flag and its
 * refusal. The texts are gathered by running fromTransportError over the failure kinds and
 * statuses, and each distinct one must have a Nepali form. The offline text is added by hand,
 * because connectionError yields it only while isOffline() is true.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import { AppLocalizationsNe } from "@/l10n/app_localizations_ne";
import { TransportError, type TransportFailureKind } from "../utils/helpers/http_client";
import { ApiException, MISSING_BODY_MESSAGE } from "./api_exception";

/**
 * Without badResponse, whose text depends on a status and is gathered from the statuses below.
 */
const kinds: TransportFailureKind[] = [
  "connectionTimeout",
  "sendTimeout",
  "receiveTimeout",
  "badCertificate",
  "cancel",
  "connectionError",
  "unknown",
];
/**
 * Runs from 400 (i = 0) to 599 (i = 199), so codes without an entry in statusTexts, such as 418,
 * bring in the fallback text too.
 */
const statuses = Array.from({ length: 200 }, (_, i) => 400 + i);

/** Every text the client itself can give a failure, whatever went wrong. */
const clientTexts = [
  ...new Set([
    MISSING_BODY_MESSAGE,
    ...kinds.map((kind) => ApiException.fromTransportError(new TransportError(kind, "x")).message),
    "No internet connection. Please check your connection and try again.",
    ...statuses.map(
      (statusCode) =>
        ApiException.fromTransportError(
          new TransportError("badResponse", "x", { statusCode, data: undefined, isJson: false }),
        ).message,
    ),
  ]),
];

describe("the client's failure texts", () => {
  it.each(clientTexts)("%s has a Nepali form", (text) => {
    const nepali = new AppLocalizationsNe().clientFailure(text);
    expect(nepali).not.toBe(text);
    // Differing from the English is not enough, as another English text would pass; a Devanagari
    // character must appear.
    expect(nepali).toMatch(/[\u0900-\u097F]/);
    expect(new AppLocalizationsEn().clientFailure(text)).toBe(text);
  });

  it("leaves the service's own texts as it sent them", () => {
    expect(new AppLocalizationsNe().clientFailure("Seats already booked: A1")).toBe(
      "Seats already booked: A1",
    );
  });
});

describe("which failures leave the outcome unknown", () => {
  it.each(
    kinds.map(
      (kind) =>
        [
          kind,
          ["connectionTimeout", "sendTimeout", "receiveTimeout", "connectionError"].includes(kind),
        ] as const,
    ),
  )("%s: unanswered is %s", (kind, unanswered) => {
    expect(ApiException.fromTransportError(new TransportError(kind, "x")).unanswered).toBe(unanswered);
  });

  // 504 reports a time-out behind the service, but a status did come back, so it does not count as
  // unanswered.
  it("a refusal with a status was answered", () => {
    const refusal = new TransportError("badResponse", "x", {
      statusCode: 504,
      data: undefined,
      isJson: false,
    });
    expect(ApiException.fromTransportError(refusal).unanswered).toBe(false);
  });
});

describe("a refusal's body", () => {
  it("nested too deep to print still gives the status's text", () => {
    let data: unknown = null;
    // Nests deep enough to overflow the stack of a recursive serializer. The body is logged before
    // the message is chosen, so an error thrown there would replace the text for 500.
    for (let level = 0; level < 20_000; level++) data = { data };
    const refusal = new TransportError("badResponse", "x", { statusCode: 500, data, isJson: true });
    expect(ApiException.fromTransportError(refusal).message).toMatch(/^An internal server error occurred/);
  });
});

describe("a refusal's reason", () => {
  const refusal = (statusCode: number, data: unknown) =>
    ApiException.fromTransportError(
      new TransportError("badResponse", "x", { statusCode, data, isJson: true }),
    ).refusal;

  // Each row expecting undefined fails one condition of the refusal getter: a known reason, a
  // string reason, status 409 or an object body.
  it.each([
    ["a 409 naming a bus that has left", 409, { message: "gone", reason: "busLeft" }, "busLeft"],
    ["a 409 naming a reason the app does not know", 409, { message: "no", reason: "tooLate" }, undefined],
    ["a 409 whose reason is not a text", 409, { message: "no", reason: ["busLeft"] }, undefined],
    ["another status naming the same reason", 400, { message: "no", reason: "busLeft" }, undefined],
    ["a 409 whose body is not an object", 409, "busLeft", undefined],
  ])("%s", (_name, statusCode, data, expected) => {
    expect(refusal(statusCode, data)).toBe(expected);
  });
});
