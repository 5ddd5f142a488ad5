import { describe, expect, it } from "vitest";
import type { FonePayResult } from "@/platform/payment_sdks/fone_pay/fone_pay_sdk";
import { ENDED, unsettled } from "../flow_outcome";
import type { FlowOutcome } from "../gateway";
import { booking, fakePayContext } from "../test_support/fake_pay_context";
import { FonePayController } from "./fone_pay_controller";

const merchant = {
  code: "9000000000000367",
  secretKey: "0f1e2d3c4b5a69788796a5b4c3d2e1f0",
  returnUrl: "https://platform.example",
};

const controllerAnswering = (result: FonePayResult) =>
  new FonePayController(booking, { sdk: { pay: async () => result }, merchant, environment: "live" });

const returned = {
  PRN: "123",
  PID: "9000000000000367",
  PS: "true",
  RC: "successful",
  UID: "U-9",
  BC: "FP",
  INI: "9800000001",
  P_AMT: "1500.0",
  R_AMT: "1500.0",
  DV: "d1g3st",
};

describe("FonePayController", () => {
  // The remark joins the serial 123 and the booking id T without a separator.
  it("starts FonePay with both remarks reading Marvito_123T and a trailing space", () => {
    expect(controllerAnswering({ kind: "error", message: "x" }).startValues()).toEqual({
      environment: "live",
      merchantCode: merchant.code,
      secretKey: merchant.secretKey,
      returnUrl: merchant.returnUrl,
      prn: "123",
      amount: 1500,
      currency: "NPR",
      mode: "P",
      remarks1: "Marvito_123T ",
      remarks2: "Marvito_123T ",
    });
  });

  it.each<[string, FonePayResult, string]>([
    [
      "the nine returned values make up pidx",
      { kind: "returned", values: returned },
      '{"id":"T","pidx":"123,9000000000000367,true,successful,U-9,FP,9800000001,1500.0,1500.0","refId":"U-9","ticketSrlNo":"123","token":"d1g3st","paymentGateway":"FONE PAY"}',
    ],
    [
      "an absent value is written as null",
      { kind: "returned", values: { ...returned, BC: undefined, UID: undefined, DV: undefined } },
      '{"id":"T","pidx":"123,9000000000000367,true,successful,null,null,9800000001,1500.0,1500.0","refId":null,"ticketSrlNo":"123","token":null,"paymentGateway":"FONE PAY"}',
    ],
  ])("%s", async (_, result, body) => {
    const fake = fakePayContext();
    expect(await controllerAnswering(result).pay(fake.context)).toEqual(ENDED);
    expect(fake.confirmed).toEqual([body]);
  });

  // The seats stay held for another try: an empty confirmation would only be refused and free them.
  it.each<[string, FonePayResult, FlowOutcome]>([
    ["a cancellation", { kind: "cancelled" }, unsettled("cancelled")],
    ["FonePay's error", { kind: "error", message: "declined" }, unsettled("failed")],
    [
      "returned values with the status false",
      { kind: "returned", values: { ...returned, PS: "false" } },
      unsettled("failed"),
    ],
    ["an unreachable FonePay", { kind: "unreachable" }, unsettled("unreachable")],
  ])("%s confirms nothing", async (_, result, outcome) => {
    const fake = fakePayContext();
    expect(await controllerAnswering(result).pay(fake.context)).toEqual(outcome);
    expect(fake.confirmed).toEqual([]);
  });
});
