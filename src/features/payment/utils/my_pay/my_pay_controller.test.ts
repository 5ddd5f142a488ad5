/*
 * Checks `MyPayController` against a stubbed SDK with a preset answer, so no wallet or network is
 * involved. One test compares the values the SDK would be started with. The table then runs `pay`
 * once per kind of result and checks the returned outcome together with the confirmations the fake
 * context recorded.
 */
import { describe, expect, it } from "vitest";
import type { MyPayResult } from "@/platform/payment_sdks/my_pay/my_pay_sdk";
import { ENDED, unsettled } from "../flow_outcome";
import type { FlowOutcome } from "../gateway";
import { booking, fakePayContext } from "../test_support/fake_pay_context";
import { MyPayController } from "./my_pay_controller";

const merchant = {
  merchantId: "MER00000367",
  userName: "marvito",
  password: "SBX367PASS0KEY9",
  returnUrl: "https://mypay.example",
};

const controllerAnswering = (result: MyPayResult) =>
  new MyPayController(booking, { sdk: { pay: async () => result }, merchant, environment: "live" });

describe("MyPayController", () => {
  it("starts MyPay with the amount in rupees, the serial as order id and the merchant", () => {
    // The cancelled result is only a filler here: `startValues` does not call the SDK.
    expect(controllerAnswering({ kind: "cancelled" }).startValues()).toEqual({
      environment: "live",
      amount: 1500,
      orderId: "123",
      userName: "marvito",
      password: "SBX367PASS0KEY9",
      merchantId: "MER00000367",
      returnUrl: "https://mypay.example",
    });
  });

  it.each<[string, MyPayResult, string[], FlowOutcome]>([
    [
      "a success confirms the merchant transaction id",
      { kind: "success", merchantTransactionId: "MP-5", remarks: "paid" },
      ['{"id":"T","refId":"MP-5","ticketSrlNo":"123","paymentGateway":"MYPAY"}'],
      ENDED,
    ],
    ["a failure confirms nothing", { kind: "failure", message: "declined" }, [], unsettled("failed")],
    ["a cancellation confirms nothing", { kind: "cancelled" }, [], unsettled("cancelled")],
    ["an unreachable MyPay confirms nothing", { kind: "unreachable" }, [], unsettled("unreachable")],
  ])("%s", async (_, result, confirmations, outcome) => {
    const fake = fakePayContext();
    expect(await controllerAnswering(result).pay(fake.context)).toEqual(outcome);
    // Compares the whole list, so an unsuccessful result that confirms, or a success that confirms
    // twice, fails. The entries are JSON text, which makes the order of the keys count too.
    expect(fake.confirmed).toEqual(confirmations);
  });
});
