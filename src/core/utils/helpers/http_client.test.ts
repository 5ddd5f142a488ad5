import { describe, expect, it } from "vitest";
import { HttpClient, TransportError, type TransportFailureKind } from "./http_client";
import { entriesInTextOrder } from "./text_order_json";

const request = { method: "GET" as const, url: "http://service/x", headers: [] };
const aborted = () => new DOMException("The operation was aborted.", "AbortError");

/** What fetch does with its signal: the wait for headers, and the body after them, end when it aborts. */
function answering(body: "never" | "stalls" | "breaks"): typeof fetch {
  return (_input, init) =>
    new Promise((resolve, reject) => {
      const signal = init?.signal as AbortSignal;
      if (body === "never") {
        // Without this listener the promise would never settle, and the client's time-out could
        // not end the wait.
        signal.addEventListener("abort", () => reject(aborted()));
        return;
      }
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"tripList": ['));
          // Erroring the stream makes reading the body reject although the headers had arrived.
          if (body === "breaks") controller.error(new TypeError("network error"));
          else signal.addEventListener("abort", () => controller.error(aborted()));
        },
      });
      resolve(new Response(stream, { headers: { "content-type": "application/json" } }));
    });
}

async function failureKind(client: HttpClient): Promise<TransportFailureKind> {
  // Turns the rejection into a value; an unexpected success becomes undefined and fails the check
  // below.
  const error = await client.send(request).then(
    () => undefined,
    (failure: unknown) => failure,
  );
  if (!(error instanceof TransportError)) throw new Error(`expected a TransportError, got ${String(error)}`);
  return error.kind;
}

describe("HttpClient failures", () => {
  it.each([
    ["no answer at all", "never", "receiveTimeout"],
    ["headers, then a body that stops coming", "stalls", "receiveTimeout"],
    ["a connection that breaks in the body", "breaks", "connectionError"],
  ] as const)("%s is a %s", async (_name, body, kind) => {
    expect(await failureKind(new HttpClient(answering(body), 30))).toBe(kind);
  });

  it("keeps a cancellation by the caller apart from the time-out", async () => {
    // Rejects while the client's own signal is not aborted, which is what tells "cancel" from
    // "receiveTimeout"; the 60-second limit keeps the timer out of it.
    const cancelled: typeof fetch = () => Promise.reject(aborted());
    expect(await failureKind(new HttpClient(cancelled, 60_000))).toBe("cancel");
  });
});

describe("HttpClient answers", () => {
  it("keeps the keys of a JSON body in the order of its text", async () => {
    // A plain object lists integer-like keys in ascending order, which would put 16711935 first.
    const text = '{"priceStatusColorMap": {"4294901760": "Rs. 1500", "16711935": "Rs. 1200"}}';
    const client = new HttpClient(
      async () => new Response(text, { headers: { "content-type": "application/json" } }),
      60_000,
    );
    const { data } = await client.send(request);
    const legend = (data as { priceStatusColorMap: Record<string, unknown> }).priceStatusColorMap;
    expect(entriesInTextOrder(legend)).toEqual([
      ["4294901760", "Rs. 1500"],
      ["16711935", "Rs. 1200"],
    ]);
  });
});
