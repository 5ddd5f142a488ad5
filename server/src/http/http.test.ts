import { PassThrough } from "node:stream";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { REQUEST_HEADER_NAMES } from "../../../contract/request_headers";
import { BRENMO, type Caller, QUILLAN, startService, type TestService } from "../test_harness";

let service: TestService;
let log = "";

beforeAll(async () => {
  const stream = new PassThrough();
  stream.on("data", (chunk) => {
    log += chunk.toString();
  });
  service = await startService({ logger: true, logStream: stream });
});
afterAll(() => service.close());

describe("authentication", () => {
  it.each([
    ["no headers", {}],
    ["the credential without sdkUniqueIdentifier", { authorization: BRENMO.authorization }],
    ["the identifier without credential", { sdkUniqueIdentifier: "brenmi" }],
    ["a wrong credential", { ...BRENMO, authorization: "Basic YnJlbm1vOndyb25n" }],
    ["another operator's identifier", { ...BRENMO, sdkUniqueIdentifier: "quillan" }],
    ["another scheme", { ...BRENMO, authorization: BRENMO.authorization.replace("Basic", "Bearer") }],
  ])("refuses %s with 401 and a JSON message", async (_, caller) => {
    for (const path of ["booking/routes/", "/customer/webresources/configure/aboutUs/367"]) {
      const answer = await service.get(path, caller);
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ message: expect.any(String) });
    }
  });

  it("lets each operator in with its own pair", async () => {
    expect((await service.get("booking/routes/", BRENMO)).status).toBe(200);
    expect((await service.get("booking/routes/", QUILLAN)).status).toBe(200);
  });

  it("asks only the credential where the app sends no identifier, and nothing of the public rows", async () => {
    const credentialOnly = { authorization: BRENMO.authorization };
    expect((await service.get("booking/generateNchlHash/MERCHANTID%3D1", credentialOnly)).status).toBe(200);
    expect((await service.get("booking/generateNchlHash/MERCHANTID%3D1", {})).status).toBe(401);
    expect((await service.get("booking/pdfDownload/367-B999999", credentialOnly)).status).toBe(404);
    expect((await service.get("booking/pdfDownload/367-B999999", {})).status).toBe(401);
    expect(
      (await service.get("/customer/pages/privacyPolicy/privacyPolicyRed.xhtml?id=367", {})).status,
    ).toBe(200);
    expect((await service.get("payment/failed?TXNID=367-B999999", {})).status).toBe(404);
  });
});

describe("CORS for the app's dev server", () => {
  it("answers a preflight with the app's headers allowed, without asking a credential", async () => {
    const response = await fetch(`${service.origin}/customer/webresources/v3/booking/trips`, {
      method: "OPTIONS",
      headers: {
        origin: "http://localhost:5173",
        "access-control-request-method": "POST",
        "access-control-request-headers": "authorization,sdkuniqueidentifier,content-type",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:5173");
    const allowed = (response.headers.get("access-control-allow-headers") ?? "").toLowerCase();
    for (const header of REQUEST_HEADER_NAMES) {
      expect(allowed).toContain(header.toLowerCase());
    }
  });

  it("grants no other origin", async () => {
    const response = await fetch(`${service.origin}/customer/webresources/v3/booking/routes/`, {
      headers: { ...BRENMO, origin: "http://evil.example" },
    });
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("bad input", () => {
  it.each([
    ["malformed JSON", "{not json"],
    ["a JSON array", "[]"],
    ["JSON null", "null"],
    ["a number as the date", { date: 20250614, from: "Kathmandu", to: "Pokhara", shift: "both" }],
    ["a missing shift", { date: "2025-06-14", from: "Kathmandu", to: "Pokhara" }],
    ["an unknown shift", { date: "2025-06-14", from: "Kathmandu", to: "Pokhara", shift: "evening" }],
    ["a date in another form", { date: "14/06/2025", from: "Kathmandu", to: "Pokhara", shift: "both" }],
    ["a prototype key", '{"__proto__": {"x": 1}, "date": "2025-06-14"}'],
  ])("answers %s with 400 and a message, never a stack", async (_, body) => {
    const answer = await service.post("booking/trips", body);
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual(["message"]);
    expect(answer.body.message).not.toMatch(/at .*\.ts/);
  });

  it("answers a malformed escape in the path with 400 and a message", async () => {
    const answer = await service.get("booking/routes/100%");
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual(["message"]);
  });

  it("answers an unknown service path with a JSON 404", async () => {
    const answer = await service.get("booking/nothing-here");
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe("request log", () => {
  /** The paths and statuses of the request lines written since `from`. */
  const requestsLoggedSince = (from: number) =>
    log
      .slice(from)
      .split("\n")
      .filter((line) => line.includes('"msg":"request"'))
      .map((line) => {
        const { path, status } = JSON.parse(line) as { path: string; status: number };
        return `${status} ${path}`;
      });

  it("shows a serial by its operator's prefix and last four digits only", async () => {
    const trip = await service.trip(() => true);
    const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, 1);
    const { ticketSrlNo } = (await service.hold(trip.tripIdHash, seats)).body;
    await service.get(`booking/pdfDownload/${ticketSrlNo}`);
    const masked = `${ticketSrlNo.slice(0, 5)}********${ticketSrlNo.slice(-4)}`;
    await vi.waitFor(() => expect(log).toContain(`/booking/pdfDownload/${masked}`));
    expect(log).not.toContain(ticketSrlNo);
  });

  it("has a line per request and neither the credential nor its decoded form", async () => {
    const from = log.length;
    await service.get("booking/routes/Kath");
    await service.get("booking/routes/", { ...BRENMO, authorization: "Basic d3Jvbmc6Y3JlZGVudGlhbA==" });
    await service.post("booking/passengerInfo/", "{broken");
    // The lines are written after the answers are sent; the check is worth something once all are there.
    await vi.waitFor(() =>
      expect(requestsLoggedSince(from)).toEqual([
        "200 /customer/webresources/v3/booking/routes/Kath",
        "401 /customer/webresources/v3/booking/routes/",
        "400 /customer/webresources/v3/booking/passengerInfo/",
      ]),
    );
    for (const secret of [
      "YnJlbm1vOnNhbmRib3gx",
      "brenmo:sandbox1",
      "sandbox1",
      "d3Jvbmc6Y3JlZGVudGlhbA",
      "wrong:credential",
      "authorization",
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});

describe("every operation of the index", () => {
  const unknownTrip = Buffer.from("99999-20250614:367").toString("base64");
  const configure = "/customer/webresources/configure/";
  const operations: [method: string, path: string][] = [
    ["GET", "booking/routes/"],
    ["GET", `${configure}sliderImage/367`],
    ["GET", `${configure}aboutUs/367`],
    ["GET", `${configure}operatorContact/367`],
    ["POST", "booking/trips"],
    ["GET", `booking/refresh/${unknownTrip}`],
    ["POST", "booking/book/"],
    ["POST", "booking/cancelQueue/"],
    ["GET", `booking/tab/${unknownTrip}`],
    ["GET", `booking/inputDetailConfig/${unknownTrip}`],
    ["POST", "booking/passengerInfo/"],
    ["POST", "booking/paymentConfirm"],
  ];
  const tripOperations = operations.filter(([, path]) => !/routes|configure|trips/.test(path));
  const call = (method: string, path: string, body: unknown, caller: Caller = BRENMO) =>
    method === "GET" ? service.get(path, caller) : service.post(path, body, caller);

  it.each(operations)("%s %s asks the operator's credential and its own identifier", async (method, path) => {
    const body = { id: unknownTrip };
    expect((await call(method, path, body, { ...BRENMO, sdkUniqueIdentifier: "quillan" })).status).toBe(401);
    expect((await call(method, path, body, { sdkUniqueIdentifier: "brenmi" })).status).toBe(401);
  });

  it.each(tripOperations)("%s %s answers an unknown trip with a JSON 404", async (method, path) => {
    const answer = await call(method, path, { id: unknownTrip, seat: ["A1"], ticketSrlNo: "367-B000001" });
    expect(answer.status).toBe(404);
    expect(Object.keys(answer.body)).toEqual(["message"]);
  });

  it.each(operations.filter(([method]) => method === "POST"))(
    "%s %s answers malformed JSON with a JSON 400",
    async (method, path) => {
      const answer = await call(method, path, '{"id": ');
      expect(answer.status).toBe(400);
      expect(Object.keys(answer.body)).toEqual(["message"]);
    },
  );
});
