import { describe, expect, it } from "vitest";
import type { KhaltiResult } from "@/platform/payment_sdks/khalti/khalti_sdk";
import { ENDED, unsettled } from "../flow_outcome";
import type { FlowOutcome } from "../gateway";
import { booking, fakePayContext } from "../test_support/fake_pay_context";
import { KhaltiController } from "./khalti_controller";

/**
 * The stub gives the same result whatever it is asked. The default cancellation suits tests that
 * only read `startValues` and never pay.
 */
const controllerAnswering = (amount: number, result: KhaltiResult = { kind: "cancelled" }) =>
  new KhaltiController({ ...booking, amount }, { sdk: { pay: async () => result }, vendorName: "Marvito" });

describe("KhaltiController", () => {
  // In floating point 1.15 * 100 is 114.99999999999999, so cutting off the fraction would ask for
  // 114 paisa; the first row demands 115.
  it.each([
    [1.15, 115],
    [1500, 150000],
    [1, 100],
  ])("asks Khalti for %s rupees as %s paisa", (amount, paisa) => {
    expect(controllerAnswering(amount).startValues()).toEqual({
      amountPaisa: paisa,
      productIdentity: "123",
      productName: "Bus Ticket 123",
      additionalData: { vendor: "Marvito" },
      mobileReadOnly: false,
      preferences: ["khalti"],
    });
  });

  it.each<[string, KhaltiResult, string[], FlowOutcome]>([
    [
      "a success confirms its idx and token",
      {
        kind: "success",
        idx: "8xmeJnNXfoVjCvGcZiiGe7",
        amountPaisa: 150000,
        mobile: "98XXXXXXXX",
        productIdentity: "123",
        productName: "Bus Ticket 123",
        token: "tok-1",
        merchantExtras: {},
      },
      [
        '{"id":"T","refId":"8xmeJnNXfoVjCvGcZiiGe7","ticketSrlNo":"123","token":"tok-1","paymentGateway":"KHALTI"}',
      ],
      ENDED,
    ],
    [
      "a failure confirms nothing",
      { kind: "failure", message: "Insufficient balance" },
      [],
      unsettled("failed"),
    ],
    ["a cancellation confirms nothing", { kind: "cancelled" }, [], unsettled("cancelled")],
    ["an unreachable Khalti confirms nothing", { kind: "unreachable" }, [], unsettled("unreachable")],
  ])("%s", async (_, result, confirmations, outcome) => {
    const fake = fakePayContext();
    expect(await controllerAnswering(1500, result).pay(fake.context)).toEqual(outcome);
    expect(fake.confirmed).toEqual(confirmations);
  });
});
