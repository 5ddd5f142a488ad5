/*
 * Runs ApiHelpers against a real HTTP server on the loopback address, so that headers, bodies and
 * error texts are tested as they travel. The shared client is replaced by one that records the URL
 * the app asked for and then sends the request to the local server. A test sets `reply` first,
 * makes its call, and then reads `received` and `requestedUrls`; all three are reset before each
 * test. Transport failures and the developer log are covered as well.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { F, Flavor } from "@/flavors";
import { ApiException } from "../../services/api_exception";
import { ApiHelpers, bookingBaseUrl, configureBaseUrl } from "./api_helpers";
import { devLog } from "./dev_log";
import { HttpClient, TransportError, type TransportFailureKind } from "./http_client";

interface Reply {
  status: number;
  body?: string;
  type?: string;
}

let server: Server;
let local: string;
/**
 * The server reads this variable when a request arrives, so a test must assign it before making
 * the call.
 */
let reply: Reply = { status: 200, body: "{}", type: "application/json" };
let received: IncomingMessage[] = [];
/**
 * Holds each URL as the app built it, before its origin is exchanged for the local server's.
 */
const requestedUrls: string[] = [];
const context = { locale: () => "en" };

beforeAll(async () => {
  // The headers take their identity from F.config, so the flavor has to be chosen before the first
  // call.
  F.currentFlavor = Flavor.brenmo;
  server = createServer((req, res) => {
    received.push(req);
    res.writeHead(reply.status, reply.type ? { "content-type": reply.type } : {});
    res.end(reply.body ?? "");
  });
  // Port 0 lets the system pick a free port. That port is known only once the server listens, so
  // address() must be read after this promise resolves.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  local = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Every call goes to the local server; the URL the app asked for is recorded.
  ApiHelpers.httpClient = new HttpClient((input, init) => {
    requestedUrls.push(String(input));
    // Only the origin is exchanged; path, method, headers and body reach the server unchanged.
    return fetch(String(input).replace(window.location.origin, local), init);
  });
});

afterAll(() => server.close());

beforeEach(() => {
  received = [];
  requestedUrls.length = 0;
  reply = { status: 200, body: "{}", type: "application/json" };
});

/**
 * Turns an expected rejection into its message. A call that resolves gives undefined and so fails
 * the instance check, which keeps a test from passing when nothing went wrong.
 */
async function failureOf(call: Promise<unknown>): Promise<string> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return (error as ApiException).message;
}

describe("ApiHelpers headers", () => {
  it("sends the eleven headers in order, with the flavor's identity and accept-language en", async () => {
    await ApiHelpers.get(context, "booking/routes/ka");
    const raw = received[0].rawHeaders;
    // Node lists raw headers as name, value, name, value, so the even positions are the names.
    // Unlike `headers`, this list keeps the order and letter case in which they were sent.
    const names = raw.filter((_, i) => i % 2 === 0);
    // The filtered names are those that the fetch implementation and the connection add by
    // themselves; what remains is what ApiHelpers set.
    const ours = names.filter(
      (n) => !["host", "connection", "sec-fetch-mode", "user-agent", "accept-encoding"].includes(n),
    );
    expect(ours).toEqual([
      "osType",
      "processorCount",
      "osVersion",
      "runtimeVersion",
      "appVersion",
      "isSdk",
      "sdkUniqueIdentifier",
      "authorization",
      "content-type",
      "accept-language",
      "accept",
    ]);
    // Node lower-cases the keys of this object, hence "ostype" here and "osType" above.
    const h = received[0].headers;
    expect(h).toMatchObject({
      ostype: "android",
      appversion: "3.3.0",
      issdk: "true",
      sdkuniqueidentifier: "brenmi",
      authorization: `Basic ${F.config.basicCredential}`,
      "content-type": "application/json",
      "accept-language": "en",
      accept: "application/json",
    });
    // The count depends on the machine, so only its range is checked. A missing or unreadable
    // header would become NaN and fail.
    expect(Number(h.processorcount)).toBeGreaterThan(0);
    expect(F.config.basicCredential).toHaveLength(20);
  });

  it("requests the configure base URL given as newBaseUrl, path appended as it stands", async () => {
    await ApiHelpers.get(context, "aboutUs/367", configureBaseUrl());
    expect(requestedUrls).toEqual([`${window.location.origin}/customer/webresources/configure/aboutUs/367`]);
    expect(received[0].headers.authorization).toMatch(/^Basic /);
    // The post call takes no base URL of its own, so it lands under the booking base even after a
    // call to another base.
    await ApiHelpers.post({ date: "2026-12-21" }, context, "booking/trips");
    expect(requestedUrls[1]).toBe(`${bookingBaseUrl()}booking/trips`);
  });
});

describe("ApiHelpers bodies", () => {
  // Both methods refuse an absent body and a JSON null. They differ on plain text: GET refuses the
  // string "hello", while POST accepts it.
  it.each([
    ["GET with a text body", "get", { status: 200, body: "hello", type: "text/plain" }, "fails"],
    ["GET with no body", "get", { status: 200 }, "fails"],
    ["POST with no body", "post", { status: 200 }, "fails"],
    ["GET with a JSON null", "get", { status: 200, body: "null", type: "application/json" }, "fails"],
    ["POST with a JSON null", "post", { status: 200, body: "null", type: "application/json" }, "fails"],
    ["POST with a text body", "post", { status: 200, body: "hello", type: "text/plain" }, "succeeds"],
    ["GET with a JSON array", "get", { status: 200, body: "[1]", type: "application/json" }, "succeeds"],
  ] as const)("%s %s", async (_, method, answer, outcome) => {
    reply = answer;
    const call = method === "get" ? ApiHelpers.get(context, "x") : ApiHelpers.post({}, context, "x");
    if (outcome === "fails") {
      expect(await failureOf(call)).toBe("Something went wrong. Please try again later !");
    } else {
      await expect(call).resolves.toMatchObject({ statusCode: 200 });
    }
  });
});

describe("ApiException mapping", () => {
  // A server message replaces the standard text when it is a string field of a JSON object, as in
  // the second 404 row. A message that is itself an object, or a body that is an array, falls back
  // to the text for the status; 409 has none of its own and gets the general one.
  it.each([
    [400, undefined, "The request was invalid."],
    [401, undefined, "The request requires user authentication."],
    [403, undefined, "You don't have access rights to the content."],
    [404, undefined, "The requested resource was not found on the server."],
    [404, '{"message":"Trip not found"}', "Trip not found"],
    [429, undefined, "Too many attempts. Please try again later."],
    [
      500,
      undefined,
      "An internal server error occurred while processing the request. Please try again later.",
    ],
    [
      502,
      undefined,
      "An internal server error occurred while processing the request. Please try again later.",
    ],
    [503, undefined, "Server is under maintenance. Please try again later."],
    [402, undefined, "Something went wrong. Please try again later."],
    [405, undefined, "Something went wrong. Please try again later."],
    [418, undefined, "Something went wrong. Please try again later."],
    [409, '{"message":{"text":"not a text"}}', "Something went wrong. Please try again later."],
    [409, '["message"]', "Something went wrong. Please try again later."],
    [
      500,
      "<html>oops</html>",
      "An internal server error occurred while processing the request. Please try again later.",
    ],
  ])("status %i with body %s gives %s", async (status, body, message) => {
    // A row without a body is still labelled as JSON, so the client also has to cope with an empty
    // JSON answer on an error status.
    reply = { status, body, type: body?.startsWith("<") ? "text/html" : "application/json" };
    expect(await failureOf(ApiHelpers.get(context, "x"))).toBe(message);
    expect(await failureOf(ApiHelpers.post({}, context, "x"))).toBe(message);
  });

  it.each([
    ["connectionTimeout", "Timed out while trying to connect!"],
    ["sendTimeout", "Timed out while trying to send data!"],
    ["receiveTimeout", "Timed out while waiting for data!"],
    ["badCertificate", "Something went wrong. Please try again later"],
    ["cancel", "Request to server was cancelled"],
    ["connectionError", "Unable to connect to server!"],
    ["unknown", "Something went wrong. Please try again later"],
  ] as Array<[TransportFailureKind, string]>)("transport failure %s gives %s", (kind, message) => {
    expect(ApiException.fromTransportError(new TransportError(kind, "x")).message).toBe(message);
  });

  it("a connection error on a phone without network says so", () => {
    // The property is a getter, so the spy has to name "get". It is restored in the finally block,
    // or later tests would seem to be offline.
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    try {
      expect(ApiException.fromTransportError(new TransportError("connectionError", "x")).message).toBe(
        "No internet connection. Please check your connection and try again.",
      );
    } finally {
      online.mockRestore();
    }
  });

  it("a server that cannot be reached is a connection error", async () => {
    const saved = ApiHelpers.httpClient;
    // This client ignores the requested URL and calls a loopback port where no answer is expected,
    // so fetch rejects before there is any status to map.
    ApiHelpers.httpClient = new HttpClient(() => fetch("http://127.0.0.1:1/"));
    try {
      expect(await failureOf(ApiHelpers.get(context, "x"))).toBe("Unable to connect to server!");
    } finally {
      ApiHelpers.httpClient = saved;
    }
  });
});

describe("developer log", () => {
  it("never holds the credential, encoded or decoded, over succeeding and failing calls", async () => {
    const lines: string[] = [];
    const remove = devLog.addSink((line) => lines.push(line));
    try {
      // The answers lead through different paths: a success, two error statuses, and a text body
      // that GET refuses but POST accepts.
      for (const answer of [
        { status: 200, body: "{}", type: "application/json" },
        { status: 401, body: '{"message":"no"}', type: "application/json" },
        { status: 500, body: "x", type: "text/plain" },
        { status: 200, body: "text", type: "text/plain" },
      ]) {
        reply = answer;
        // Failures are expected for some answers and are swallowed, so that the loop goes on and
        // their log lines are collected too.
        await ApiHelpers.get(context, "a").catch(() => {});
        await ApiHelpers.post({ k: 1 }, context, "b").catch(() => {});
      }
    } finally {
      remove();
    }
    const credential = F.config.basicCredential;
    // A Basic credential is the Base64 form of "user:password", so the parts are searched for as
    // well as the encoded whole.
    const decoded = atob(credential);
    const [user, password] = decoded.split(":");
    // With an empty log the loop below would check nothing and pass. The get calls alone write
    // four lines, one for each answer, so more than four are required.
    expect(lines.length).toBeGreaterThan(4);
    for (const line of lines) {
      expect(line).not.toContain(credential);
      expect(line).not.toContain(decoded);
      expect(line).not.toContain(password);
      // The user name is searched for together with its colon, since the bare name could also
      // occur in ordinary text.
      expect(line).not.toContain(`${user}:`);
    }
  });
});
