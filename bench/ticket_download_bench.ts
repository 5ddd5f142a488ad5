// Large tickets (six seats, every text at its longest, Latin and Devanagari): 8 drawn at once by their
// first downloads, then one downloaded again and again by 8 clients at once, against the latency of an
// unrelated request (a place search) measured meanwhile and on an idle service. The service runs in a
// child process of its own, so the clients' work is not counted as its own.
import { fork } from "node:child_process";
import type { AddressInfo } from "node:net";
import { performance } from "node:perf_hooks";
import { buildServer } from "../server/src/app";
import { PASSENGER_FIELD_LIMITS as limits } from "../server/src/bookings/passengers";
import { addDays, localDay } from "../server/src/calendar/days";
import { reportBudget } from "./budget";
import { APP_HEADERS as headers, ONE_ADDRESS_LOAD, percentile } from "./stand_in_load";

const DOWNLOADERS = 8;
const DOWNLOADS_EACH = 40;
/**
 * The fewest samples a probe takes unless told otherwise; twenty times as many, 4,000, is where it
 * stops waiting for its end condition.
 */
const PROBES = 200;
/** An unrelated request's p99 while the 8 large tickets are drawn. */
const P99_DURING_DRAWING_LIMIT_MS = 50;

interface Trip {
  tripIdHash: string;
  inputTypeCode: number;
  ticketPriceList: { id: number; priceInRs: number }[];
  cashbackAmount: number;
}
interface InputDetail {
  typeId: number;
  inputType: string;
  valueList: string[] | null;
}
type Cell = { displayName: string; bookingStatus: string };

/**
 * In the child: paid bookings of six seats each whose passenger texts are as long as the service takes,
 * in both scripts, one to warm the drawing threads up and the rest for the concurrent first downloads.
 */
async function serveWithLargeTickets(): Promise<void> {
  const app = await buildServer({ dbPath: ":memory:", limits: ONE_ADDRESS_LOAD });
  // Goes through inject, which needs no open port, so the tickets can be booked before the service
  // listens. An answer other than 200 stops the benchmark with the path and the body in the error.
  async function call<T>(method: "GET" | "POST", path: string, body?: object): Promise<T> {
    const url = `/customer/webresources/v3/${path}`;
    const answer = await app.inject({
      method,
      url,
      headers,
      ...(body ? { payload: JSON.stringify(body) } : {}),
    });
    if (answer.statusCode !== 200) throw new Error(`${path}: ${answer.statusCode} ${answer.body}`);
    return answer.json() as T;
  }
  const today = localDay(new Date());
  // One ticket a day from tomorrow on, so that every bus still runs and has six seats free.
  const largeTicket = async (i: number) => {
    const search = { date: addDays(today, i + 1), from: "Kathmandu", to: "Pokhara", shift: "both" };
    const { tripList: trips } = await call<{ tripList: Trip[] }>("POST", "booking/trips", search);
    const trip = trips.find((t) => t.inputTypeCode === 4);
    if (!trip) throw new Error(`no trip of input type 4 on the main route on ${search.date}`);
    const config = await call<{ inputDetailList: InputDetail[] }>(
      "GET",
      `booking/inputDetailConfig/${trip.tripIdHash}`,
    );
    const layout = await call<Record<"seatLayout" | "upperSeatLayout" | "cabinSeatLayout", Cell[]>>(
      "GET",
      `booking/refresh/${trip.tripIdHash}`,
    );
    // A seat counts as free when its status is "No". The Set drops repeated names before the first
    // six are taken, so no seat is sent twice in one booking.
    const free = [...layout.seatLayout, ...layout.upperSeatLayout, ...layout.cabinSeatLayout]
      .filter((c) => c.bookingStatus === "No")
      .map((c) => c.displayName);
    const seats = [...new Set(free)].slice(0, 6);
    const { ticketSrlNo } = await call<{ ticketSrlNo: string }>("POST", "booking/book/", {
      id: trip.tripIdHash,
      seat: seats,
    });
    const long = (c: string) => c.repeat(limits.detail);
    // Counts the free-text answers over all passengers of one ticket, so the two scripts
    // alternate: the first answer is W repeated, the second क. Dropdowns and number ranges don't
    // advance it.
    let details = 0;
    const detail = (d: InputDetail) => ({
      id: d.typeId,
      detail:
        d.inputType === "dropDown"
          ? (d.valueList?.[0] ?? "")
          : d.inputType === "numberRange"
            ? "34"
            : long(details++ % 2 === 0 ? "W" : "क"),
    });
    const fare = trip.ticketPriceList[0];
    await call("POST", "booking/passengerInfo/", {
      id: trip.tripIdHash,
      ticketSrlNo,
      boardingPoint: "Kalanki",
      droppingPoint: "D".repeat(limits.place),
      contactNumber: "9".repeat(limits.contactNumber),
      countryPhoneCode: "+977",
      email: `${"e".repeat(limits.email - 12)}@example.com`,
      name: "",
      passengerTypeDetail: [],
      passengerPriceDetail: [],
      passengerFullDetail: seats.map((seat) => ({
        seat,
        id: fare.id,
        passengerDetail: config.inputDetailList.map(detail),
      })),
    });
    // The cashback comes off once per booking, not per seat: with a fare of 1,000 and a cashback
    // of 50, six seats cost 6 × 1,000 − 50 = 5,950.
    const amount = fare.priceInRs * seats.length - trip.cashbackAmount;
    app.booking.ledger.record({
      gateway: "KHALTI",
      reference: `bench-${i}`,
      ticketSrlNo,
      amount,
      status: "COMPLETE",
    });
    await call("POST", "booking/paymentConfirm", {
      id: trip.tripIdHash,
      refId: `bench-${i}`,
      ticketSrlNo,
      paymentGateway: "KHALTI",
    });
    return ticketSrlNo;
  };
  const ticketSrlNos: string[] = [];
  // The bound is inclusive, so i runs from 0 to 8 and makes nine tickets: the first for the
  // warm-up, the other eight for the concurrent round.
  for (let i = 0; i <= DOWNLOADERS; i++) ticketSrlNos.push(await largeTicket(i));
  // Port 0 lets the system pick a free port, which the message below passes on. That message also
  // tells the parent that the tickets are paid and requests can start.
  await app.listen({ port: 0, host: "127.0.0.1" });
  process.send?.({ port: (app.server.address() as AddressInfo).port, ticketSrlNos });
  // Fires when the parent disconnects or dies, so the service doesn't outlive the benchmark.
  process.on("disconnect", () => void app.close().then(() => process.exit(0)));
}

/**
 * Sends requests one at a time until it has `least` samples and `until` holds, or the cap is
 * reached. The latencies come back in ascending order, which `figures` needs: it reads the last
 * entry as the maximum.
 */
async function probe(base: string, until: () => boolean, least = PROBES): Promise<number[]> {
  const latencies: number[] = [];
  while (latencies.length < least || !until()) {
    const t0 = performance.now();
    await (await fetch(`${base}booking/routes/Kath`, { headers })).arrayBuffer();
    latencies.push(performance.now() - t0);
    if (latencies.length >= PROBES * 20) break;
  }
  return latencies.sort((a, b) => a - b);
}

const figures = (name: string, sorted: number[]) =>
  `${name.padEnd(36)} ${String(sorted.length).padStart(4)} requests  p50 ${percentile(sorted, 0.5).toFixed(2)} ms  p99 ${percentile(sorted, 0.99).toFixed(2)} ms  max ${sorted[sorted.length - 1].toFixed(2)} ms`;

if (process.argv[2] === "serve") {
  await serveWithLargeTickets();
} else {
  // Runs this same script again with "serve" as its argument, which takes the child into the
  // branch above.
  const service = fork(process.argv[1], ["serve"], { stdio: "inherit" });
  const { port, ticketSrlNos } = await new Promise<{ port: number; ticketSrlNos: string[] }>((resolve) =>
    service.once("message", (m) => resolve(m as { port: number; ticketSrlNos: string[] })),
  );
  const [warmUp, ...drawnAtOnce] = ticketSrlNos;
  const base = `http://127.0.0.1:${port}/customer/webresources/v3/`;
  const download = async (ticketSrlNo: string) => {
    const response = await fetch(`${base}booking/pdfDownload/${ticketSrlNo}`, {
      headers: { ...headers, accept: "application/pdf" },
    });
    return (await response.arrayBuffer()).byteLength;
  };
  const t0 = performance.now();
  const size = await download(warmUp);
  console.log(
    `large ticket: ${(size / 1024).toFixed(1)} KiB, first download (drawn, threads started) ${(performance.now() - t0).toFixed(1)} ms`,
  );

  // The condition holds from the start, so this takes exactly 200 samples.
  const idle = await probe(base, () => true);
  console.log(figures("unrelated request, idle service", idle));

  let drawing = DOWNLOADERS;
  const drawn = Promise.all(
    drawnAtOnce.map(async (ticketSrlNo) => {
      await download(ticketSrlNo);
      drawing--;
    }),
  );
  // The downloads are already under way, since `drawn` is not awaited until afterwards. The
  // minimum is 1 because probes sent after the drawing would dilute the slow ones: 60 samples
  // taken during it would be padded with 140 idle ones to reach 200.
  const duringDrawing = await probe(base, () => drawing === 0, 1);
  await drawn;
  console.log(figures(`during ${DOWNLOADERS} concurrent first downloads`, duringDrawing));

  let downloading = DOWNLOADERS;
  const started = performance.now();
  const loops = Array.from({ length: DOWNLOADERS }, async () => {
    // Asks for the warm-up ticket again, so these are repeat downloads, and each client waits for
    // one answer before its next request.
    for (let i = 0; i < DOWNLOADS_EACH; i++) await download(warmUp);
    downloading--;
  });
  const during = await probe(base, () => downloading === 0);
  await Promise.all(loops);
  const seconds = (performance.now() - started) / 1000;
  console.log(figures(`during ${DOWNLOADERS} concurrent downloads`, during));
  console.log(
    `downloads: ${DOWNLOADERS * DOWNLOADS_EACH} in ${seconds.toFixed(2)} s (${((DOWNLOADERS * DOWNLOADS_EACH) / seconds).toFixed(0)} per s)`,
  );
  // Sets off the child's disconnect handler; the open channel would otherwise keep both processes
  // alive.
  service.disconnect();

  // The fixed limit alone decides the verdict; the idle p99 is passed along as the reference and
  // the ratio.
  const p99 = percentile(duringDrawing, 0.99);
  const held = reportBudget({
    name: `unrelated request p99 during ${DOWNLOADERS} first downloads of large tickets`,
    measured: `${p99.toFixed(2)} ms`,
    reference: `${percentile(idle, 0.99).toFixed(2)} ms on the idle service`,
    ratio: p99 / percentile(idle, 0.99),
    limit: `≤ ${P99_DURING_DRAWING_LIMIT_MS} ms`,
    pass: p99 <= P99_DURING_DRAWING_LIMIT_MS,
  });
  if (!held) process.exitCode = 1;
}
