/*
 * Runs one service for all the tests here and compares its answers under different accept-encoding
 * headers. The built-in fetch unpacks a compressed body itself, so the texts can be compared
 * directly while the content-encoding header shows what was sent.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BOOKING_BASE } from "../context";
import { BRENMO, startService, type TestService } from "../test_harness";
import { COMPRESSED_FROM_BYTES } from "./compression";

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

const search = (acceptEncoding: string) =>
  fetch(`${service.origin}${BOOKING_BASE}booking/trips`, {
    method: "POST",
    headers: { ...BRENMO, "content-type": "application/json", "accept-encoding": acceptEncoding },
    body: JSON.stringify({ date: service.clock.today(), from: "Kathmandu", to: "Pokhara", shift: "both" }),
  });

describe("compressed answers", () => {
  // Deflate alone is not among the encodings offered, so that answer stays plain; q=0 rules Brotli
  // out and leaves gzip.
  it.each([
    ["br, gzip", "br"],
    ["gzip, deflate", "gzip"],
    ["deflate", null],
    ["identity", null],
    ["br;q=0, gzip", "gzip"],
  ])(
    "a large JSON answer asked with accept-encoding %s comes as %s, the same text",
    async (accepted, encoding) => {
      const plain = await (await search("identity")).text();
      // Makes sure the answer is above the threshold; a short one would stay plain whatever was
      // asked.
      expect(plain.length).toBeGreaterThan(COMPRESSED_FROM_BYTES);
      const response = await search(accepted);
      expect(response.headers.get("content-encoding")).toBe(encoding);
      if (encoding) expect(response.headers.get("vary")).toContain("accept-encoding");
      expect(await response.text()).toBe(plain);
    },
  );

  // Compressed copies are kept per body, so a search after a hold must not bring back the earlier
  // copy.
  it("follow a kept answer that changes: a hold's seat shows in the next compressed search", async () => {
    const seatsLeft = async () => {
      const response = await search("br, gzip");
      expect(response.headers.get("content-encoding")).toBe("br");
      return (await response.json()).tripList.map((t: { availableSeat: number }) => t.availableSeat);
    };
    const before = await seatsLeft();
    const [trip] = await service.trips();
    await service.hold(trip.tripIdHash, [(await service.freeSeats(trip.tripIdHash))[0]]);
    // The hold takes one seat of the first trip, so only the first number drops.
    expect(await seatsLeft()).toEqual([before[0] - 1, ...before.slice(1)]);
  });

  it("leave small JSON answers as they are", async () => {
    const small = await fetch(`${service.origin}${BOOKING_BASE}booking/routes/pok`, {
      headers: { ...BRENMO, "accept-encoding": "br, gzip" },
    });
    // The body is about 40 bytes, far below the 1024 where compression starts.
    expect(small.headers.get("content-encoding")).toBeNull();
    expect(await small.json()).toEqual({ message: "Success", routes: ["Pokhara"] });
  });
});
