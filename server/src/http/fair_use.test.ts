import { afterEach, describe, expect, it } from "vitest";
import { BRENMO, type Loose, startService, type TestService } from "../test_harness";

let service: TestService;
afterEach(() => service.close());

const book = "/customer/webresources/v3/booking/book/";
const holdFrom = (from: string, trip: Loose, seat: string) =>
  service.raw("POST", book, {
    headers: BRENMO,
    body: JSON.stringify({ id: trip.tripIdHash, seat: [seat] }),
    from,
  });

describe("live holds per client", () => {
  it("stops a burst of holds from one address with 429 while another address still holds", async () => {
    service = await startService({ limits: { holdsPerClientPerDay: 3 } });
    const trip = await service.trip((t) => t.inputTypeCode === 1);
    const seats = await service.freeSeats(trip.tripIdHash);
    const answers = [await holdFrom("127.0.0.1", trip, seats[0])];
    service.clock.advance(100);
    for (const seat of seats.slice(1, 5)) answers.push(await holdFrom("127.0.0.1", trip, seat));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 429, 429]);
    const refused = answers[3];
    expect(Object.keys(refused.body)).toEqual(["message"]);
    // Room comes when the first of them lapses.
    expect(refused.headers["retry-after"]).toBe("500");

    expect((await holdFrom("127.0.0.2", trip, seats[5])).status).toBe(200);
    // A released hold makes room again, and so does a lapsed one.
    await service.post("booking/cancelQueue/", {
      id: trip.tripIdHash,
      ticketSrlNo: answers[0].body.ticketSrlNo,
    });
    expect((await holdFrom("127.0.0.1", trip, seats[6])).status).toBe(200);
    service.clock.advance(600);
    expect((await holdFrom("127.0.0.1", trip, seats[7])).status).toBe(200);
  });

  it("counts each trip day on its own", async () => {
    service = await startService({ limits: { holdsPerClientPerDay: 1 } });
    const today = await service.trip((t) => t.inputTypeCode === 1);
    const [seat] = await service.freeSeats(today.tripIdHash);
    expect((await holdFrom("127.0.0.1", today, seat)).status).toBe(200);
    const [tomorrow] = await service.trips(undefined, undefined, undefined, "2025-06-15");
    const [other] = await service.freeSeats(tomorrow.tripIdHash);
    expect((await holdFrom("127.0.0.1", tomorrow, other)).status).toBe(200);
  });
});

describe("request rate per client", () => {
  const v3 = "/customer/webresources/v3/";
  const unknownTrip = Buffer.from("99999-20250614:367").toString("base64");
  const search = { date: "2025-06-14", from: "Kathmandu", to: "Pokhara", shift: "both" };
  const hold = { id: unknownTrip, ticketSrlNo: "367-B000000000001" };
  it.each([
    ["requestsPerWindow", "POST", `${v3}booking/book/`, { id: unknownTrip, seat: ["A1"] }],
    ["requestsPerWindow", "POST", `${v3}booking/passengerInfo/`, { id: unknownTrip }],
    ["requestsPerWindow", "GET", `${v3}payment/failed?TXNID=367-B000000000001`, undefined],
    ["requestsPerWindow", "GET", `${v3}booking/pdfDownload/367-B000000000001`, undefined],
    ["searchesPerWindow", "POST", `${v3}booking/trips`, search],
    ["searchesPerWindow", "GET", `${v3}booking/refresh/${unknownTrip}`, undefined],
    ["settlementsPerWindow", "POST", `${v3}booking/cancelQueue/`, hold],
    ["settlementsPerWindow", "POST", `${v3}booking/paymentConfirm`, { ...hold, paymentGateway: "MYPAY" }],
  ])("%s limits %s %s, answering 429 with a message and retry-after", async (limit, method, target, body) => {
    service = await startService({ limits: { [limit]: 2, windowSeconds: 60 } });
    const send = (from: string) =>
      service.raw(method, target, { headers: BRENMO, body: body && JSON.stringify(body), from });
    const statuses = [(await send("127.0.0.1")).status, (await send("127.0.0.1")).status];
    expect(statuses).not.toContain(429);
    const limited = await send("127.0.0.1");
    expect(limited.status).toBe(429);
    expect(Object.keys(limited.body)).toEqual(["message"]);
    expect(Number(limited.headers["retry-after"])).toBeGreaterThan(0);
    expect((await send("127.0.0.2")).status).not.toBe(429);
  });

  it("leaves the other operations alone", async () => {
    service = await startService({ limits: { requestsPerWindow: 1 } });
    for (let i = 0; i < 3; i++) expect((await service.get("booking/routes/")).status).toBe(200);
  });
});

describe("IPv6 clients", () => {
  const failed = "/customer/webresources/v3/payment/failed?TXNID=367-B000000000001";
  const report = (remoteAddress: string) =>
    service.app.inject({ method: "GET", url: failed, remoteAddress }).then((a) => a.statusCode);
  const holdAt = (remoteAddress: string, trip: Loose, seat: string) =>
    service.app
      .inject({
        method: "POST",
        url: book,
        headers: { ...BRENMO, "content-type": "application/json" },
        payload: JSON.stringify({ id: trip.tripIdHash, seat: [seat] }),
        remoteAddress,
      })
      .then((a) => a.statusCode);

  it.each([
    ["two addresses of one /64 share one count", "2001:db8:1:2::1", "2001:db8:1:2:ab:cd:ef:1", 429],
    ["the next /64 counts on its own", "2001:db8:1:2::1", "2001:db8:1:3::1", 404],
    ["IPv4 reached over IPv6 is its IPv4 address", "10.0.0.7", "::ffff:10.0.0.7", 429],
  ])("%s: requests", async (_case, first, second, secondAnswer) => {
    service = await startService({ limits: { requestsPerWindow: 2 } });
    expect([await report(first), await report(first)]).toEqual([404, 404]);
    expect(await report(second)).toBe(secondAnswer);
  });

  it("two addresses of one /64 share one cap on live holds", async () => {
    service = await startService({ limits: { holdsPerClientPerDay: 1 } });
    const trip = await service.trip((t) => t.inputTypeCode === 1);
    const [one, two, three] = await service.freeSeats(trip.tripIdHash);
    expect(await holdAt("2001:db8:1:2::1", trip, one)).toBe(200);
    expect(await holdAt("2001:db8:1:2::2", trip, two)).toBe(429);
    expect(await holdAt("2001:db8:1:3::1", trip, three)).toBe(200);
  });
});
