/*
 * Checks what the booking service sends and logs: the URLs, the methods and bodies of posts, and
 * the log line of a confirmed booking. A fake HTTP client set on ApiHelpers records each request
 * in `sent` and answers with status 200. The tests share that array, so each empties it before its
 * call and reads the first entry afterwards, which needs them to run one after another.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { ApiHelpers, bookingBaseUrl } from "@/core/utils/helpers/api_helpers";
import { devLog } from "@/core/utils/helpers/dev_log";
import type { HttpClient, HttpRequest } from "@/core/utils/helpers/http_client";
import { PassengerInfoModel } from "../models/passenger_info_model";
import { TicketBookingService } from "./ticket_booking_service";

const sent: HttpRequest[] = [];
const service = new TicketBookingService({ locale: () => "en" });
const routesPrefix = new URL(`${bookingBaseUrl()}booking/routes/`).pathname;

beforeAll(() => {
  ApiHelpers.httpClient = {
    send: async (request: HttpRequest) => {
      sent.push(request);
      return { statusCode: 200, data: { routes: [] }, isJson: true };
    },
  } as HttpClient;
});

async function requestedPathOf(query: string): Promise<string> {
  sent.length = 0;
  await service.fetchRoutesList(query);
  // Parsing the recorded URL resolves dot steps and cuts off a query or fragment, so text that was
  // not escaped would show here as a different path.
  return new URL(sent[0].url).pathname;
}

describe("TicketBookingService.fetchRoutesList", () => {
  // The lone surrogate has no UTF-8 form, and encodeURIComponent throws on one. The expected bytes
  // EF BF BD are the replacement character U+FFFD.
  it.each([
    ["", ""],
    ["Kath mandu", "Kath%20mandu"],
    ["a/../../trips", "a%2F..%2F..%2Ftrips"],
    ["x?y=1#z", "x%3Fy%3D1%23z"],
    ["नेपाल", "%E0%A4%A8%E0%A5%87%E0%A4%AA%E0%A4%BE%E0%A4%B2"],
    ["a lone \uD800 surrogate", "a%20lone%20%EF%BF%BD%20surrogate"],
  ])("sends %j as one path segment", async (query, segment) => {
    expect(await requestedPathOf(query)).toBe(routesPrefix + segment);
  });

  it("never lets typed text leave the routes path, whatever it holds", async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: "grapheme" }), async (query) => {
        // These two send no request, so there would be no recorded URL to read; they have their
        // own test below.
        fc.pre(query !== "." && query !== "..");
        const path = await requestedPathOf(query);
        const segment = path.slice(routesPrefix.length);
        // Decoding back to the query shows that escaping lost nothing, besides keeping the text
        // within one segment.
        return (
          path.startsWith(routesPrefix) && !segment.includes("/") && decodeURIComponent(segment) === query
        );
      }),
    );
  });

  it.each([".", ".."])("answers %j with no places and sends nothing", async (query) => {
    sent.length = 0;
    const response = await service.fetchRoutesList(query);
    expect(sent).toEqual([]);
    expect(response.data).toEqual({ routes: [] });
  });
});

describe("the trip's key in the path of a trip's operations", () => {
  const calls = [
    ["booking/refresh/", (key: string) => service.fetchSeatLayoutList(key)],
    ["booking/tab/", (key: string) => service.fetchBusDetails(key)],
    ["booking/inputDetailConfig/", (key: string) => service.fetchInputDetailsConfig(key)],
  ] as const;
  // The first key keeps its "+" and "=", which do not alter a path; the second has "/", "?", "#"
  // and "%", each of which would.
  it.each(
    calls.flatMap(([path, call]) => [
      [path, "MTIzOmFi+c=", "MTIzOmFi+c=", call],
      [path, "a/b?c#d%e", "a%2Fb%3Fc%23d%25e", call],
    ]),
  )("%s is followed by %j as %j", async (path, key, segment, call) => {
    sent.length = 0;
    await call(key);
    expect(sent[0].url).toBe(`${bookingBaseUrl()}${path}${segment}`);
  });
});

describe("TicketBookingService.fetchTripsList", () => {
  it("posts the four texts in the order date, from, to, shift", async () => {
    sent.length = 0;
    // The method takes the shift before the destination, unlike the body. Comparing the body as
    // text catches swapped arguments and fixes the key order too.
    await service.fetchTripsList("2081-01-19", "Kathmandu", "night", "Pokhara");
    expect(sent[0].method).toBe("POST");
    expect(sent[0].url).toBe(`${bookingBaseUrl()}booking/trips`);
    expect(sent[0].body).toBe('{"date":"2081-01-19","from":"Kathmandu","to":"Pokhara","shift":"night"}');
  });
});

describe("TicketBookingService.confirmBooking", () => {
  it("posts the passenger record and keeps the merchant secret of the answer out of the log", async () => {
    const logged: string[] = [];
    const removeSink = devLog.addSink((line) => logged.push(line));
    // The recording client is put back after the call, since the other tests rely on it.
    const client = ApiHelpers.httpClient;
    ApiHelpers.httpClient = {
      send: async (request: HttpRequest) => {
        sent.push(request);
        return { statusCode: 200, data: { message: "Saved.", merchant_secret: "S3CR3T" }, isJson: true };
      },
    } as HttpClient;
    sent.length = 0;
    const record = new PassengerInfoModel();
    record.ticketSrlNo = "T-1";
    await service.confirmBooking(record.toJson());
    ApiHelpers.httpClient = client;
    removeSink();
    expect(sent[0].url).toBe(`${bookingBaseUrl()}booking/passengerInfo/`);
    expect(sent[0].body).toBe(JSON.stringify(record.toJson()));
    // Shows that the answer was logged at all; without this the check for the missing secret could
    // pass on an empty log.
    expect(logged).toContain("passenger info: 200 Saved.");
    expect(logged.join("\n")).not.toContain("S3CR3T");
  });
});
