/*
 * Checks the service's outer defences by the answers it gives to whole requests: credentials,
 * picture addresses, size limits, time-outs and headers. The suites share one service, started on
 * a temporary app directory before the first test and closed after the last, so seats held in one
 * test are missing in the next unless they are given back. Only the slow-client test starts a
 * service of its own. Booking tests follow the order a passenger would: find a trip, hold a seat,
 * send the passengers, then pay.
 */
import { createHash } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { verifyNchlToken } from "../payments/nchl_signing";
import { BRENMO, type Loose, passengerRecord, startService, type TestService } from "../test_harness";

/**
 * A fresh directory for each run, so runs at the same time cannot remove each other's page.
 */
const dist = mkdtempSync(join(tmpdir(), "dist-"));
let service: TestService;
beforeAll(async () => {
  // Written before the start, so the service finds a page for "/" however early it looks for one.
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>app</title>");
  service = await startService({ staticDir: dist });
});
afterAll(async () => {
  // The service stops first, so nothing is still served from the directory while it is removed.
  await service.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * The header suite requests this path without a credential, so that a refused answer is covered
 * there too.
 */
const signing = "/customer/webresources/v3/booking/generateNchlHash/hello";

describe("the guard reads the path the router matches", () => {
  // Each row is another spelling of the path in `signing`, and normaliseTarget reduces each one to
  // it. In the dot-dot row, "x" is pushed and then popped, so "v3" is followed by "booking" again.
  it.each([
    ["an escaped letter in the version", "/customer/webresources/%763/booking/generateNchlHash/hello"],
    ["an escaped first letter", "/%63ustomer/webresources/v3/booking/generateNchlHash/hello"],
    ["an absolute-form target", `http://x${signing}`],
    ["a dot-dot segment", "/customer/webresources/v3/x/../booking/generateNchlHash/hello"],
    ["an escaped dot segment", "/customer/webresources/v3/%2e/booking/generateNchlHash/hello"],
  ])("refuses %s with 401 and signs only with the credential", async (_, target) => {
    // Both halves are needed. An unknown booking path is refused with 401 as well, so only the 200
    // with the credential proves that the spelling reached the signing route.
    const stranger = await service.raw("GET", target);
    expect(stranger.status).toBe(401);
    expect(Object.keys(stranger.body)).toEqual(["message"]);
    const app = await service.raw("GET", target, { headers: { authorization: BRENMO.authorization } });
    expect(app.status).toBe(200);
    // The token must verify against "hello", which shows that the last segment reached the handler
    // unchanged.
    expect(verifyNchlToken("hello", app.body.message)).toBe(true);
  });

  it.each([
    ["a configure operation", "/customer/webresources/configure/%61boutUs/367"],
    ["a place search", "http://x/customer/webresources/v3/booking/%72outes/Kath"],
    ["an unknown booking path", "/customer/webresources/v3/booking/nothing-here"],
  ])("asks the operator's pair for %s in any spelling", async (_, target) => {
    expect((await service.raw("GET", target)).status).toBe(401);
    // Only the credential check is of interest here: one of the rows names no operation, so no
    // single success status would fit them all.
    expect((await service.raw("GET", target, { headers: BRENMO })).status).not.toBe(401);
  });

  it.each([
    ["a climb above the root", "/customer/../../v3/booking/routes/"],
    ["bytes that are not UTF-8", "/customer/webresources/v3/booking/routes/%ff"],
  ])("refuses a target it cannot read (%s) with 400", async (_, target) => {
    // The operator's headers are sent, so a missing credential cannot be the reason for the
    // refusal. In the first row ".." removes "customer", and the second ".." finds nothing left to
    // remove.
    const answer = await service.raw("GET", target, { headers: BRENMO });
    expect(answer.status).toBe(400);
    expect(Object.keys(answer.body)).toEqual(["message"]);
    // A refused target still carries the policy, so the hook that sets the headers has to run
    // before the one that refuses.
    expect(answer.headers["content-security-policy"]).toContain("default-src 'self'");
  });
});

describe("demo pictures", () => {
  // Plain objects inherit these names, so a picture lookup by bare property access would find a
  // function or an object instead of nothing.
  it.each([
    "constructor",
    "__proto__",
    "toString",
    "valueOf",
    "hasOwnProperty",
    "isPrototypeOf",
    "propertyIsEnumerable",
    "toLocaleString",
    "__defineGetter__",
  ])("answers the built-in name %s with a JSON 404", async (name) => {
    const answer = await service.raw("GET", `/api-assets/${name}`);
    expect(answer.status).toBe(404);
    expect(Object.keys(answer.body)).toEqual(["message"]);
  });

  /** Every picture address the slider list and a reviewed bus's details name. */
  async function namedPictures(): Promise<string[]> {
    const slider: string[] = (await service.get("/customer/webresources/configure/sliderImage/367")).body
      .detail;
    for (const trip of await service.trips()) {
      const tab = (await service.get(`booking/tab/${trip.tripIdHash}`)).body;
      // One reviewed bus is enough, so the search ends at the first trip that has reviews.
      if (tab.newReviews === null) continue;
      // Reviewers without a picture are dropped, as there is no address to fetch.
      const reviewers = tab.newReviews.comments.map((c: Loose) => c.customerImage).filter(Boolean);
      return [...slider, ...tab.images, ...reviewers];
    }
    // Failing here keeps the picture tests from passing on the slider pictures alone.
    throw new Error("No bus has reviews.");
  }

  it("serves each named picture under a hash of its bytes, to be kept for good", async () => {
    const addresses = await namedPictures();
    // Makes sure that the loop below covers reviewers' pictures as well as the others.
    expect(addresses.some((a) => a.includes("/people/"))).toBe(true);
    for (const address of addresses) {
      const response = await fetch(address);
      const bytes = Buffer.from(await response.arrayBuffer());
      expect([
        response.status,
        response.headers.get("content-type"),
        response.headers.get("cache-control"),
      ]).toEqual([200, "image/png", "public, max-age=31536000, immutable"]);
      // The address carries the first eight hex digits of the SHA-256. Caching for a year as
      // immutable depends on this: changed bytes get a new address, so an old copy is never shown
      // for them.
      const hash = createHash("sha256").update(bytes).digest("hex").slice(0, 8);
      expect(address).toMatch(new RegExp(`/api-assets/[a-z]+/[0-9-]+-${hash}\\.png$`));
    }
  });

  it("answers an address that names no picture's current bytes with a JSON 404", async () => {
    const [first, second] = (await namedPictures()).map((a) => new URL(a).pathname);
    // An address ends in eight hash digits and the four characters of ".png", so the slice from
    // -12 to -4 is the hash.
    const hashOf = (path: string) => path.slice(-12, -4);
    // Changes the first digit only: "0" becomes "1" and anything else becomes "0". The result
    // always differs from the real hash but still has its form.
    const flipped = hashOf(first).replace(/^./, (c) => (c === "0" ? "1" : "0"));
    // The four addresses have no hash, a wrong hash, the hash of another picture, and the right
    // hash in capitals.
    for (const path of [
      first.replace(`-${hashOf(first)}`, ""),
      first.replace(hashOf(first), flipped),
      second.replace(hashOf(second), hashOf(first)),
      first.replace(hashOf(first), hashOf(first).toUpperCase()),
    ]) {
      const answer = await service.raw("GET", path);
      expect([path, answer.status, Object.keys(answer.body)]).toEqual([path, 404, ["message"]]);
    }
  });
});

describe("sizes", () => {
  // A trip of input type 1 takes the passenger's name from the body itself and needs no list per
  // seat.
  const typeOneTrip = () => service.trip((t) => t.inputTypeCode === 1);

  it("refuses a body over 64 KiB with 413 and a JSON message", async () => {
    // "from" alone is 70 * 1024 = 71,680 characters, which is over the limit of 65,536 bytes.
    const body = JSON.stringify({ date: "2025-06-14", from: "x".repeat(70 * 1024), to: "y", shift: "both" });
    const answer = await service.raw("POST", "/customer/webresources/v3/booking/trips", {
      headers: BRENMO,
      body,
    });
    expect(answer.status).toBe(413);
    expect(Object.keys(answer.body)).toEqual(["message"]);
  });

  it.each([
    ["a name of 100 characters", { name: "N".repeat(100) }, 200],
    ["a name of 101 characters", { name: "N".repeat(101) }, 400],
    ["an e-mail address of 255 characters", { email: `${"e".repeat(243)}@example.com` }, 400],
    ["a boarding point of 101 characters", { boardingPoint: "B".repeat(101) }, 400],
    ["a dropping point of 101 characters", { droppingPoint: "D".repeat(101) }, 400],
  ])("takes or refuses %s", async (_, change, status) => {
    const trip = await typeOneTrip();
    const [seat] = await service.freeSeats(trip.tripIdHash);
    const { ticketSrlNo } = (await service.hold(trip.tripIdHash, [seat])).body;
    // The change is spread last, so it replaces one field of an otherwise valid record and a
    // refusal can be put down to that field.
    const answer = await service.post("booking/passengerInfo/", {
      ...passengerRecord(trip, ticketSrlNo, [seat]),
      ...change,
    });
    expect(answer.status).toBe(status);
    // Gives up the hold after accepted and refused rows alike, so the rows do not use up the free
    // seats of the shared service.
    await service.post("booking/cancelQueue/", { id: trip.tripIdHash, ticketSrlNo });
  });
});

describe("a client that sends its body slowly", () => {
  it("is dropped at the request time-out", async () => {
    // A service of its own, because a time-out of one second on the shared one would apply to
    // every other test too.
    const slow = await startService({ requestTimeoutSeconds: 1 });
    const { port } = new URL(slow.origin);
    const total = 600;
    let sent = 0;
    const socket = connect(Number(port), "127.0.0.1");
    const closed = new Promise<void>((resolve) => socket.on("close", () => resolve()));
    // Node throws a socket's error event when nobody listens for it, so a reset by the service
    // would fail the run. Only the close matters here.
    socket.on("error", () => undefined);
    // The headers are complete and announce 600 bytes, but no byte of the body follows, so the
    // service is left waiting for it.
    socket.write(
      "POST /customer/webresources/v3/booking/trips HTTP/1.1\r\nhost: x\r\n" +
        `authorization: ${BRENMO.authorization}\r\nsdkUniqueIdentifier: brenmi\r\n` +
        `content-type: application/json\r\ncontent-length: ${total}\r\n\r\n`,
    );
    // One byte every 100 ms would take a minute; the service must hang up long before.
    const drip = setInterval(() => {
      if (sent < total && !socket.destroyed) {
        socket.write(" ");
        sent++;
      }
    }, 100);
    await closed;
    clearInterval(drip);
    // Had the service waited for the whole body, all 600 bytes would have been sent. A service
    // that never hangs up fails by the test's own limit of 60 seconds.
    expect(sent).toBeLessThan(total);
    await slow.close();
  }, 60_000);
});

describe("security headers", () => {
  it("puts the policy on the app's page and on every answer", async () => {
    // The paths stand for different sources of an answer: the static page, a booking operation, a
    // picture that does not exist and a refusal for want of a credential.
    const paths = ["/", "/customer/webresources/v3/booking/routes/", "/api-assets/nothing", signing];
    for (const path of paths) {
      const { headers } = await service.raw("GET", path, { headers: path === signing ? {} : BRENMO });
      const policy = String(headers["content-security-policy"]);
      for (const directive of [
        "default-src 'self'",
        "script-src 'self'",
        "frame-src 'self'",
        "frame-ancestors 'self'",
        "object-src 'none'",
      ]) {
        // The path is passed as the message, so a failure tells which answer lacked the directive.
        expect(policy, path).toContain(directive);
      }
      expect(headers["x-content-type-options"], path).toBe("nosniff");
      expect(headers["referrer-policy"], path).toBe("no-referrer");
    }
  });

  it("keeps passenger answers and tickets out of caches", async () => {
    // Without cashback or prices per seat, one seat costs the trip's ticket price, which is the
    // amount recorded as paid below.
    const trip = await service.trip(
      (t: Loose) => t.inputTypeCode === 1 && t.cashbackAmount === 0 && !t.seatwisePrice,
    );
    const [seat] = await service.freeSeats(trip.tripIdHash);
    const { ticketSrlNo } = (await service.hold(trip.tripIdHash, [seat])).body;
    const passengers = await service.post(
      "booking/passengerInfo/",
      passengerRecord(trip, ticketSrlNo, [seat]),
    );
    expect(passengers.headers.get("cache-control")).toBe("no-store");
    // Puts a completed payment straight into the ledger, so the test needs no payment page. Its
    // reference must equal the refId that the confirmation sends.
    service.app.booking.ledger.record({
      gateway: "KHALTI",
      reference: `idx-${ticketSrlNo}`,
      ticketSrlNo,
      amount: trip.ticketPrice,
      status: "COMPLETE",
    });
    const confirmation = {
      id: trip.tripIdHash,
      refId: `idx-${ticketSrlNo}`,
      ticketSrlNo,
      paymentGateway: "KHALTI",
    };
    expect((await service.post("booking/paymentConfirm", confirmation)).status).toBe(200);
    const ticket = await service.get(`booking/pdfDownload/${ticketSrlNo}`);
    expect([ticket.status, ticket.headers.get("cache-control")]).toEqual([200, "no-store"]);
  });
});
