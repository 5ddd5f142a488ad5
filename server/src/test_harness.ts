import { request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { buildServer, type ServerOptions } from "./app";
import { nepalDay, nepalMoment } from "./calendar/days";
import { BOOKING_BASE } from "./context";

/** Helpers for tests that talk to a real service over HTTP on an ephemeral port. */
export const BRENMO = { authorization: "Basic YnJlbm1vOnNhbmRib3gx", sdkUniqueIdentifier: "brenmi" };
export const QUILLAN = {
  authorization: "Basic cXVpbGxhbjpzYW5kYm94LXBhc3Mx",
  sdkUniqueIdentifier: "quillan",
};
export type Caller = Record<string, string>;
// biome-ignore lint/suspicious/noExplicitAny: tests read the service's JSON answers loosely, field by field.
export type Loose = any;

/** A clock the test moves; it starts early on 14 June 2025 in Nepal, before the first bus leaves. */
export class TestClock {
  constructor(public ms = nepalMoment("2025-06-14", "04:00")) {}
  now = () => new Date(this.ms);
  advance(seconds: number) {
    this.ms += seconds * 1000;
  }
  today() {
    return nepalDay(this.now());
  }
}

export interface Answer<T = Loose> {
  status: number;
  body: T;
  headers: Headers;
}

export class TestService {
  constructor(
    readonly app: FastifyInstance,
    readonly origin: string,
    readonly clock: TestClock,
  ) {}

  async request(method: string, path: string, body?: unknown, caller: Caller = BRENMO): Promise<Answer> {
    const url = path.startsWith("/") ? `${this.origin}${path}` : `${this.origin}${BOOKING_BASE}${path}`;
    const headers: Caller = { ...caller, accept: "application/json" };
    if (body !== undefined) headers["content-type"] = "application/json";
    const response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body),
    });
    const type = response.headers.get("content-type") ?? "";
    const payload = type.includes("json") ? await response.json() : Buffer.from(await response.arrayBuffer());
    return { status: response.status, body: payload, headers: response.headers };
  }

  get = (path: string, caller?: Caller) => this.request("GET", path, undefined, caller);
  post = (path: string, body: unknown, caller?: Caller) => this.request("POST", path, body, caller);

  async trips(
    from = "Kathmandu",
    to = "Pokhara",
    caller?: Caller,
    date = this.clock.today(),
    shift = "both",
  ) {
    const answer = await this.post("booking/trips", { date, from, to, shift }, caller);
    if (answer.status !== 200) throw new Error(`trips: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.body.tripList as Loose[];
  }

  /** The first trip of the main route that matches. */
  async trip(match: (trip: Loose) => boolean, caller?: Caller) {
    const found = (await this.trips(undefined, undefined, caller)).find(match);
    if (!found) throw new Error("no such trip on the main route");
    return found;
  }

  async freeSeats(tripIdHash: string, caller?: Caller): Promise<string[]> {
    const layout = (await this.get(`booking/refresh/${tripIdHash}`, caller)).body;
    const cells = [...layout.cabinSeatLayout, ...layout.seatLayout, ...layout.upperSeatLayout];
    return [
      ...new Set<string>(
        cells.filter((c: Loose) => c.bookingStatus === "No").map((c: Loose) => c.displayName),
      ),
    ];
  }

  async hold(tripIdHash: string, seats: string[], caller?: Caller) {
    return this.post("booking/book/", { id: tripIdHash, seat: seats }, caller);
  }

  /**
   * A request sent as written: the target is not normalised (absolute-form, dot segments and escapes go
   * through as they are), and it may leave from another loopback address than 127.0.0.1.
   */
  raw(
    method: string,
    target: string,
    options: { headers?: Caller; body?: string; from?: string } = {},
  ): Promise<{ status: number; body: Loose; headers: Record<string, unknown> }> {
    const { port } = this.app.server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      const outgoing = httpRequest(
        {
          host: "127.0.0.1",
          port,
          method,
          path: target,
          localAddress: options.from,
          headers: {
            accept: "application/json",
            ...(options.body === undefined ? {} : { "content-type": "application/json" }),
            ...options.headers,
          },
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
          incoming.on("end", () => {
            const text = Buffer.concat(chunks).toString("utf8");
            const json = (incoming.headers["content-type"] ?? "").includes("json");
            resolve({
              status: incoming.statusCode ?? 0,
              body: json ? JSON.parse(text) : text,
              headers: incoming.headers,
            });
          });
        },
      );
      outgoing.on("error", reject);
      outgoing.end(options.body);
    });
  }

  close() {
    return this.app.close();
  }
}

export async function startService(
  options: ServerOptions = {},
  clock = new TestClock(),
): Promise<TestService> {
  const app = await buildServer({
    dbPath: ":memory:",
    now: clock.now,
    env: {},
    ...options,
    // Tests hold seats many times from one address; a test of the limits sets its own.
    limits: {
      holdsPerClientPerDay: 10_000,
      requestsPerWindow: 100_000,
      searchesPerWindow: 100_000,
      settlementsPerWindow: 100_000,
      ...options.limits,
    },
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address() as AddressInfo;
  return new TestService(app, `http://127.0.0.1:${port}`, clock);
}

/** A passenger record that the trip's input type accepts, for the given held seats. */
export function passengerRecord(trip: Loose, ticketSrlNo: string, seats: string[], fareIds: number[] = []) {
  const details = [
    { id: 1, detail: "Test Passenger" },
    { id: 2, detail: "34" },
    { id: 3, detail: "Female" },
    { id: 4, detail: "" },
    { id: 5, detail: "" },
  ];
  const type = trip.inputTypeCode as number;
  const fare = (i: number) => fareIds[i] ?? trip.ticketPriceList[0]?.id;
  return {
    boardingPoint: "Kalanki",
    droppingPoint: "",
    contactNumber: "9841000000",
    countryPhoneCode: "+977",
    email: "",
    id: trip.tripIdHash,
    name: type === 1 ? "Test Passenger" : "",
    ticketSrlNo,
    passengerTypeDetail: type === 2 ? seats.map((seat) => ({ seat, passengerDetail: details })) : [],
    passengerPriceDetail:
      type === 3 ? seats.map((seat, i) => ({ id: fare(i), name: `Passenger ${i + 1}`, seat })) : [],
    passengerFullDetail:
      type === 4 ? seats.map((seat, i) => ({ seat, id: fare(i), passengerDetail: details })) : [],
  };
}

/** One seat of `trip` held and its passenger given, so that the booking waits for its payment. */
export async function bookingReadyToPay(service: TestService, trip: Loose) {
  const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, 1);
  const { ticketSrlNo } = (await service.hold(trip.tripIdHash, seats)).body;
  await service.post("booking/passengerInfo/", passengerRecord(trip, ticketSrlNo, seats));
  return {
    tripIdHash: trip.tripIdHash as string,
    ticketSrlNo: ticketSrlNo as string,
    amount: trip.ticketPrice as number,
  };
}
