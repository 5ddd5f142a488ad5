/*
 * Sends a fixed run of requests to a started service over HTTP and compares all the answers,
 * joined into one text, with a recorded file. The requests share one service and its state, so
 * their order is part of the test: a seat is held, looked at, released and looked at again. Values
 * that change from run to run are replaced before the comparison.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { addDays } from "./calendar/days";
import { BOOKING_BASE, CONFIGURE_BASE } from "./context";
import { BRENMO, type Caller, QUILLAN, startService, type TestService } from "./test_harness";

// The app reads these answers as they are written: every byte of them (number forms, key order, texts)
// is held against a recorded copy, so that a faster way of building or writing them changes nothing.

let service: TestService;
beforeAll(async () => {
  service = await startService({ publicOrigin: "http://stand-in.test" });
});
afterAll(() => service.close());

/**
 * A `path` starting with "/" is sent as it is; any other is put under `BOOKING_BASE`. Without a
 * `caller` the request goes out as `BRENMO`, whereas an empty object sends no caller headers at
 * all.
 */
interface Exchange {
  method: "GET" | "POST";
  path: string;
  body?: unknown;
  caller?: Caller;
}

/** Status, type and the body as sent; a hold's random serial number is named by its place in the run. */
async function record({ method, path, body, caller = BRENMO }: Exchange, serials: string[]): Promise<string> {
  const url = path.startsWith("/") ? path : `${BOOKING_BASE}${path}`;
  const headers: Caller = { ...caller, accept: "application/json" };
  if (body !== undefined) headers["content-type"] = "application/json";
  const response = await fetch(`${service.origin}${url}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The request is written above its answer, so a difference in the file shows which call it
  // belongs to.
  const request = `${method} ${url}${body === undefined ? "" : ` ${JSON.stringify(body)}`}`;
  let text = `${request}\n${response.status} ${response.headers.get("content-type")}\n${await response.text()}\n`;
  // `serials` is shared by the whole run and only grows, so a hold keeps the same number in each
  // later answer.
  for (const serial of text.match(/\d+-B\d{12}/g) ?? []) if (!serials.includes(serial)) serials.push(serial);
  // Known serials are replaced in the request line as well, so the cancel request reads "<serial
  // 1>" where it sent the real number.
  serials.forEach((serial, i) => {
    text = text.replaceAll(serial, `<serial ${i + 1}>`);
  });
  return text;
}

it("answers every operation of the app as recorded", async () => {
  // Taken from the service's own clock, so the searched days agree with the service's idea of
  // today.
  const today = service.clock.today();
  // Leaving `caller` out passes undefined, which `record` turns into its default.
  const search = (date: string, from: string, to: string, shift: string, caller?: Caller): Exchange => ({
    method: "POST",
    path: "booking/trips",
    body: { date, from, to, shift },
    caller,
  });
  const trips = await service.trips();
  const [first] = trips;
  // The run needs at least one sleeper bus, one seat-priced bus and one trip of input type 3 among
  // the trips; if one is missing, building the list below fails on its hash.
  const sleeper = trips.find((t) => t.busType === "Sleeper");
  const seatPriced = trips.find((t) => t.seatwisePrice);
  const typeThree = trips.find((t) => t.inputTypeCode === 3);
  // Picked from the free seats so that the booking below can succeed, since some seats count as
  // sold from the start.
  const [seat] = await service.freeSeats(first.tripIdHash);
  const serials: string[] = [];
  const answers: string[] = [];
  // An entry is a function when it needs something from an earlier answer. The cancel request
  // reads `serials[0]`, which is filled only once the booking has been recorded; built at once it
  // would hold undefined, and the JSON body would lack the serial.
  const exchanges: (Exchange | (() => Exchange))[] = [
    { method: "GET", path: "booking/routes/" },
    { method: "GET", path: "booking/routes/pok" },
    search(today, "Kathmandu", "Pokhara", "both"),
    search(addDays(today, 30), "Kathmandu", "Pokhara", "night"),
    search(addDays(today, 60), " Pokhara ", "Kathmandu", "day"),
    search(today, "Kathmandu", "Pokhara", "both", QUILLAN),
    search(today, "Kathmandu", "Nowhere", "both"),
    search(addDays(today, -1), "Kathmandu", "Pokhara", "both"),
    search(today, "Kathmandu", "Pokhara", "evening"),
    search("14-06-2025", "Kathmandu", "Pokhara", "both"),
    ...[first, sleeper, seatPriced].map(
      (t): Exchange => ({ method: "GET", path: `booking/refresh/${t.tripIdHash}` }),
    ),
    { method: "GET", path: `booking/tab/${sleeper.tripIdHash}` },
    { method: "GET", path: `booking/inputDetailConfig/${typeThree.tripIdHash}` },
    { method: "POST", path: "booking/book/", body: { id: first.tripIdHash, seat: [seat] } },
    // Seats left and the seat map once a seat is held, and after it is released.
    search(today, "Kathmandu", "Pokhara", "day"),
    { method: "GET", path: `booking/refresh/${first.tripIdHash}` },
    () => ({
      method: "POST",
      path: "booking/cancelQueue/",
      body: { id: first.tripIdHash, ticketSrlNo: serials[0] },
    }),
    search(today, "Kathmandu", "Pokhara", "day"),
    { method: "POST", path: "booking/book/", body: { id: first.tripIdHash, seat: ["Z9"] } },
    { method: "GET", path: "booking/refresh/bm90LWEtdHJpcA==" },
    { method: "GET", path: "booking/routes/", caller: {} },
    { method: "GET", path: `${CONFIGURE_BASE}sliderImage/367` },
    { method: "GET", path: `${BOOKING_BASE}booking/nothing-here` },
  ];
  // One request at a time: sent together, the searches could be answered before or after the hold
  // by chance.
  for (const exchange of exchanges) {
    const resolved = typeof exchange === "function" ? exchange() : exchange;
    answers.push(await record(resolved, serials));
  }
  // Since the text is compared as a whole, adding, dropping or moving an exchange changes the
  // recorded file too.
  await expect(answers.join("\n")).toMatchFileSnapshot("./__contract__/answers.txt");
});
