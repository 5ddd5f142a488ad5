/*
 * Drives the confirmation cubit, mostly through the real service and HTTP client, over a fake
 * transport, recorded pauses and preferences held in memory. Each request lands in `posted` and
 * hangs until a test answers it, usually through `answered`, so a test decides what happens
 * between a sending and its answer. The preferences outlive a cubit within one test, which is how
 * a restart of the app is played. The first group covers answered confirmations, the second those
 * whose answer was lost or that an earlier run left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiHelpers } from "@/core/utils/helpers/api_helpers";
import { devLog } from "@/core/utils/helpers/dev_log";
import { HttpClient } from "@/core/utils/helpers/http_client";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { F, Flavor } from "@/flavors";
import { memoryPreferences } from "@/platform/preferences/memory_preferences.test_fixture";
import { thailiConfirmBody } from "../../models/payment_confirm_body";
import { PaymentService } from "../../services/payment_service";
import { PendingConfirmationStore } from "../../services/pending_confirmation_store";
import { PaymentConfirmCubit, retryPauseMs } from "./payment_confirm_cubit";
import {
  PaymentConfirmChecking,
  PaymentConfirmError,
  PaymentConfirmInitial,
  PaymentConfirmLoading,
  type PaymentConfirmState,
  PaymentConfirmSuccess,
} from "./payment_confirm_state";

/**
 * One request caught by the fake transport; calling `answer` settles the promise the HTTP client
 * is waiting on, and until then the confirmation stays under way.
 */
interface Posted {
  url: string;
  body: string;
  answer: (response: Response) => void;
}

let posted: Posted[];
let log: string[];
let preferences: ReturnType<typeof memoryPreferences>;
let pauses: number[];
let removeSink: () => void;
/**
 * Tests compare the posted text with JSON.stringify of this object, so the order of its keys
 * counts as well.
 */
const body = thailiConfirmBody({ tripIdHash: "T", ticketSrlNo: "367-B1" });
/**
 * The body of a Response can be read once, so each sending needs a Response of its own.
 */
const json = (status: number, value: unknown) =>
  new Response(JSON.stringify(value), { status, headers: { "content-type": "application/json" } });

// The flavor, the HTTP client and the log sinks are shared by the whole module graph, so they are
// set before each test, and the recordings start empty so that counts and indexes begin at zero.
beforeEach(() => {
  F.currentFlavor = Flavor.brenmo;
  posted = [];
  log = [];
  preferences = memoryPreferences();
  pauses = [];
  removeSink = devLog.addSink((line) => log.push(line));
  // Each request waits until the test answers it.
  ApiHelpers.httpClient = new HttpClient(
    (input, init) =>
      new Promise((answer) => posted.push({ url: String(input), body: String(init?.body), answer })),
  );
});
// The sink writes to whatever `log` holds at that moment, so one left behind would add each line
// twice to the next test's log.
afterEach(() => removeSink());

/** A cubit over the phone's preferences in `preferences`; as a new start of the app, when made again. */
function setup() {
  const cubit = new PaymentConfirmCubit(new PaymentService({ locale: () => "en" }), {
    pending: new PendingConfirmationStore(new SharedPreferenceHelper(preferences)),
    // Records the pause and resolves at once, so retries run without real seconds going by.
    pause: async (milliseconds) => void pauses.push(milliseconds),
  });
  // The subscription starts after construction, and the lists expected below begin with loading,
  // not with the initial state.
  const seen: PaymentConfirmState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

/** Answers the sendings of one confirmation in turn; a thrown error stands for no answer. */
async function answered(confirmation: Promise<unknown>, ...responses: (Response | Error)[]) {
  // The confirmation has been called by now, but it stores its body before posting, so `start`
  // counts earlier sendings alone. After one earlier sending it is 1, and the first response here
  // goes to posted[1]. Awaiting anything between the call and this helper could break that count.
  const start = posted.length;
  for (const [index, response] of responses.entries()) {
    await expect.poll(() => posted.length).toBeGreaterThan(start + index);
    const { answer } = posted[start + index];
    // Resolving with a rejected promise makes the transport's promise reject, as fetch does when
    // the connection is lost; the cast is needed because `answer` is typed for a Response.
    if (response instanceof Error)
      (answer as unknown as (value: Promise<never>) => void)(Promise.reject(response));
    else answer(response);
  }
  return confirmation;
}

/**
 * Has to match the key the store writes under: with another key, the checks that nothing is kept
 * would pass without proving anything.
 */
const PENDING_KEY = "pendingPaymentConfirmation";

describe("PaymentConfirmCubit", () => {
  it("starts with nothing confirmed and posts the body to booking/paymentConfirm", async () => {
    const { cubit, seen } = setup();
    expect(cubit.state).toBeInstanceOf(PaymentConfirmInitial);
    await answered(cubit.confirmPayment(body), json(200, { message: "Payment confirmed." }));
    expect(posted[0].url).toMatch(/\/customer\/webresources\/v3\/booking\/paymentConfirm$/);
    expect(posted[0].body).toBe(JSON.stringify(body));
    // Constructors are compared because checking is a subclass of loading, and an instanceof check
    // would let one pass for the other.
    expect(seen.map((s) => s.constructor)).toEqual([PaymentConfirmLoading, PaymentConfirmSuccess]);
  });

  it.each([
    ["a refusal", json(402, { message: "No payment was found for this booking." })],
    ["a server failure", json(500, {})],
    ["an empty answer", new Response("", { status: 200 })],
  ])("ends in the error state after %s", async (_name, response) => {
    const { cubit, seen } = setup();
    await answered(cubit.confirmPayment(body), response);
    expect(seen.map((s) => s.constructor)).toEqual([PaymentConfirmLoading, PaymentConfirmError]);
  });

  // The refund amount and the reason come from the body of the refusal: 1200 there becomes a
  // refundDue of 1200 in the state.
  it("keeps the refund and the reason of a refusal for a bus that has left", async () => {
    const { cubit } = setup();
    const refusal = { message: "This bus has already left", reason: "busLeft", refund: { amount: 1200 } };
    await answered(cubit.confirmPayment(body), json(409, refusal));
    expect(cubit.state).toEqual(new PaymentConfirmError({ kind: "refundDue", amount: 1200 }, "busLeft"));
  });

  // The money is settled by the 2xx status, so an odd body must not turn success into failure. The
  // list nested 20,000 deep guards against printing the answer, which could exhaust the call
  // stack.
  it.each([
    ["an object without a message", json(200, {})],
    ["a message that is not text", json(200, { message: 7 })],
    ["a plain text", new Response("ok", { status: 200 })],
    [
      "a list nested too deep to print",
      new Response(`${"[".repeat(20_000)}${"]".repeat(20_000)}`, {
        headers: { "content-type": "application/json" },
      }),
    ],
  ])("counts a 2xx answer with %s as success and logs it", async (_name, response) => {
    const { cubit } = setup();
    await answered(cubit.confirmPayment(body), response);
    expect(cubit.state).toBeInstanceOf(PaymentConfirmSuccess);
    expect(log).toContain("paymentConfirm: the answer has no text message");
  });

  // Both calls get the same promise, so the body for 367-B2 is dropped and one request goes out.
  it("ignores a second confirmation while one is under way; both callers wait for the first", async () => {
    const { cubit, seen } = setup();
    const first = cubit.confirmPayment(body);
    const second = cubit.confirmPayment(thailiConfirmBody({ tripIdHash: "T", ticketSrlNo: "367-B2" }));
    await answered(first, json(200, { message: "ok" }));
    await second;
    expect(posted).toHaveLength(1);
    expect(seen.map((s) => s.constructor)).toEqual([PaymentConfirmLoading, PaymentConfirmSuccess]);
  });

  // The returned promise settles after the cubit has cleared its running confirmation, so a call
  // made after awaiting it starts a new one.
  it("confirms again once the first has ended, passing through loading each time", async () => {
    const { cubit, seen } = setup();
    await answered(cubit.confirmPayment(body), json(200, { message: "ok" }));
    await answered(cubit.confirmPayment(body), json(200, { message: "ok" }));
    expect(posted).toHaveLength(2);
    expect(seen.map((s) => s.constructor)).toEqual([
      PaymentConfirmLoading,
      PaymentConfirmSuccess,
      PaymentConfirmLoading,
      PaymentConfirmSuccess,
    ]);
  });

  it("is not left loading by an unexpected failure, which still reaches the caller", async () => {
    // The stub throws a plain TypeError past the service layer; as it is no ApiException, it is
    // neither sent again nor swallowed.
    const cubit = new PaymentConfirmCubit({
      confirmPayment: () => Promise.reject(new TypeError("broken")),
    } as unknown as PaymentService);
    await expect(cubit.confirmPayment(body)).rejects.toThrow("broken");
    expect(cubit.state).toBeInstanceOf(PaymentConfirmError);
    // Loading is emitted before the first await, so it can be checked synchronously; the catch
    // keeps the second, expected rejection from going unhandled.
    cubit.confirmPayment(body).catch(() => undefined);
    expect(cubit.state).toBeInstanceOf(PaymentConfirmLoading);
  });
});

describe("an unanswered confirmation", () => {
  const lost = () => new TypeError("Failed to fetch");

  it("is sent again with growing pauses until answered, checking and never failing meanwhile", async () => {
    const { cubit, seen } = setup();
    await answered(cubit.confirmPayment(body), lost(), lost(), lost(), json(200, { message: "ok" }));
    expect(posted.map((p) => p.body)).toEqual(Array(4).fill(JSON.stringify(body)));
    // Attempts 0, 1 and 2 got no answer: 1000 × 1, 1000 × 2 and 1000 × 4.
    expect(pauses).toEqual([1000, 2000, 4000]);
    // Checking is emitted after each of the three losses but seen once, because a state equal to
    // the current one is not passed on.
    expect(seen.map((s) => s.constructor)).toEqual([
      PaymentConfirmLoading,
      PaymentConfirmChecking,
      PaymentConfirmSuccess,
    ]);
    expect(preferences.kept.has(PENDING_KEY)).toBe(false);
  });

  it("pauses at most 30 s between sendings", () => {
    // Attempt 4 gives 1000 × 16 = 16,000; attempt 5 would give 32,000 and is capped at 30,000.
    expect([0, 4, 5, 20].map(retryPauseMs)).toEqual([1000, 16_000, 30_000, 30_000]);
  });

  // A refusal is an answer too, so it ends the retries and clears the kept body.
  it("ends in the error state once the service refuses it after a lost answer", async () => {
    const { cubit, seen } = setup();
    await answered(cubit.confirmPayment(body), lost(), json(402, { message: "No payment was found." }));
    expect(seen.map((s) => s.constructor)).toEqual([
      PaymentConfirmLoading,
      PaymentConfirmChecking,
      PaymentConfirmError,
    ]);
    expect(preferences.kept.has(PENDING_KEY)).toBe(false);
  });

  it("is kept before it is sent, and the next start sends it again and tells its outcome", async () => {
    const first = setup();
    // Not awaited, since this confirmation stays unanswered for the rest of the test.
    void first.cubit.confirmPayment(body);
    await expect.poll(() => posted.length).toBe(1);
    // The app closes here: the answer never reaches it.
    expect(JSON.parse(preferences.kept.get(PENDING_KEY) ?? "")).toEqual(body);

    // A second cubit over the same preferences stands for the next start; `posted` is not emptied,
    // so its sending is the one at index 1.
    const next = setup();
    const resumed = await answered(next.cubit.resumePending(), json(200, { message: "ok" }));
    expect(posted[1].body).toBe(JSON.stringify(body));
    expect(resumed).toEqual({ ticketSrlNo: "367-B1", tripIdHash: "T", confirmed: true });
    expect(next.cubit.state).toBeInstanceOf(PaymentConfirmSuccess);
    expect(preferences.kept.has(PENDING_KEY)).toBe(false);
  });

  it("kept from the last run and refused now resumes as not confirmed", async () => {
    preferences.kept.set(PENDING_KEY, JSON.stringify(body));
    const { cubit } = setup();
    const resumed = await answered(cubit.resumePending(), json(409, { message: "refunded" }));
    // Matches part of the result, leaving the money and the refusal unchecked.
    expect(resumed).toMatchObject({ ticketSrlNo: "367-B1", confirmed: false });
    expect(preferences.kept.has(PENDING_KEY)).toBe(false);
  });

  it.each([
    ["nothing kept", undefined],
    ["an unreadable value", '{"id":"T"'],
    ["a body without its serial number", '{"id":"T","paymentGateway":"KHALTI"}'],
  ])("resumes nothing from %s, and drops what it cannot send", async (_name, stored) => {
    if (stored !== undefined) preferences.kept.set(PENDING_KEY, stored);
    const { cubit, seen } = setup();
    expect(await cubit.resumePending()).toBeUndefined();
    expect(posted).toEqual([]);
    // Nothing is emitted, so a start without a usable confirmation does not pass through loading.
    expect(seen).toEqual([]);
    expect(preferences.kept.has(PENDING_KEY)).toBe(false);
  });

  // The body is stored before the request goes out, so a storage error let through would keep the
  // payment from being reported.
  it("is still sent when the preferences fail", async () => {
    const broken = () => Promise.reject(new Error("storage unavailable"));
    const cubit = new PaymentConfirmCubit(new PaymentService({ locale: () => "en" }), {
      pending: new PendingConfirmationStore(
        new SharedPreferenceHelper({ get: broken, set: broken, remove: broken }),
      ),
    });
    await answered(cubit.confirmPayment(body), json(200, { message: "ok" }));
    expect(cubit.state).toBeInstanceOf(PaymentConfirmSuccess);
  });
});
