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
      expect(plain.length).toBeGreaterThan(COMPRESSED_FROM_BYTES);
      const response = await search(accepted);
      expect(response.headers.get("content-encoding")).toBe(encoding);
      if (encoding) expect(response.headers.get("vary")).toContain("accept-encoding");
      expect(await response.text()).toBe(plain);
    },
  );

  it("leave small JSON answers as they are", async () => {
    const small = await fetch(`${service.origin}${BOOKING_BASE}booking/routes/pok`, {
      headers: { ...BRENMO, "accept-encoding": "br, gzip" },
    });
    expect(small.headers.get("content-encoding")).toBeNull();
    expect(await small.json()).toEqual({ message: "Success", routes: ["Pokhara"] });
  });
});
