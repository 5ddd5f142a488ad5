import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiHelpers } from "@/core/utils/helpers/api_helpers";
import { devLog } from "@/core/utils/helpers/dev_log";
import { HttpClient } from "@/core/utils/helpers/http_client";
import { F, Flavor } from "@/flavors";
import { thailiConfirmBody } from "../../models/payment_confirm_body";
import { PaymentService } from "../../services/payment_service";
import { PaymentConfirmCubit } from "./payment_confirm_cubit";
import {
  PaymentConfirmError,
  PaymentConfirmInitial,
  PaymentConfirmLoading,
  type PaymentConfirmState,
  PaymentConfirmSuccess,
} from "./payment_confirm_state";

interface Posted {
  url: string;
  body: string;
  answer: (response: Response) => void;
}

let posted: Posted[];
let log: string[];
let removeSink: () => void;
const body = thailiConfirmBody({ tripIdHash: "T", ticketSrlNo: "367-B1" });
const json = (status: number, value: unknown) =>
  new Response(JSON.stringify(value), { status, headers: { "content-type": "application/json" } });

beforeEach(() => {
  F.currentFlavor = Flavor.brenmo;
  posted = [];
  log = [];
  removeSink = devLog.addSink((line) => log.push(line));
  // Each request waits until the test answers it.
  ApiHelpers.httpClient = new HttpClient(
    (input, init) =>
      new Promise((answer) => posted.push({ url: String(input), body: String(init?.body), answer })),
  );
});
afterEach(() => removeSink());

function setup() {
  const cubit = new PaymentConfirmCubit(new PaymentService({ locale: () => "en" }));
  const seen: PaymentConfirmState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

async function answered(confirmation: Promise<void>, response: Response) {
  await expect.poll(() => posted.length).toBeGreaterThan(0);
  posted[posted.length - 1].answer(response);
  await confirmation;
}

describe("PaymentConfirmCubit", () => {
  it("starts with nothing confirmed and posts the body to booking/paymentConfirm", async () => {
    const { cubit, seen } = setup();
    expect(cubit.state).toBeInstanceOf(PaymentConfirmInitial);
    await answered(cubit.confirmPayment(body), json(200, { message: "Payment confirmed." }));
    expect(posted[0].url).toMatch(/\/customer\/webresources\/v3\/booking\/paymentConfirm$/);
    expect(posted[0].body).toBe(JSON.stringify(body));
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

  it.each([
    ["an object without a message", json(200, {})],
    ["a message that is not text", json(200, { message: 7 })],
    ["a plain text", new Response("ok", { status: 200 })],
  ])("counts a 2xx answer with %s as success and logs it", async (_name, response) => {
    const { cubit } = setup();
    await answered(cubit.confirmPayment(body), response);
    expect(cubit.state).toBeInstanceOf(PaymentConfirmSuccess);
    expect(log).toContain("paymentConfirm: the answer has no text message");
  });

  it("ignores a second confirmation while one is under way; both callers wait for the first", async () => {
    const { cubit, seen } = setup();
    const first = cubit.confirmPayment(body);
    const second = cubit.confirmPayment(thailiConfirmBody({ tripIdHash: "T", ticketSrlNo: "367-B2" }));
    await answered(first, json(200, { message: "ok" }));
    await second;
    expect(posted).toHaveLength(1);
    expect(seen.map((s) => s.constructor)).toEqual([PaymentConfirmLoading, PaymentConfirmSuccess]);
  });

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
    const cubit = new PaymentConfirmCubit({
      confirmPayment: () => Promise.reject(new TypeError("broken")),
    } as unknown as PaymentService);
    await expect(cubit.confirmPayment(body)).rejects.toThrow("broken");
    expect(cubit.state).toBeInstanceOf(PaymentConfirmError);
    cubit.confirmPayment(body).catch(() => undefined);
    expect(cubit.state).toBeInstanceOf(PaymentConfirmLoading);
  });
});
