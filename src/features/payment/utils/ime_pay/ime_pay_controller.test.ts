import { describe, expect, it } from "vitest";
import { ENDED, unsettled } from "../flow_outcome";
import type { FlowOutcome } from "../gateway";
import { booking, fakePayContext } from "../test_support/fake_pay_context";
import { IMEPayController } from "./ime_pay_controller";

const merchant = {
  code: "MARVITOQX",
  name: "Mar Vito",
  user: "marvitoqx",
  password: "Sb#4x9",
  url: "https://platform.example/customer/payments/imepay/notify",
};

const controllerAnswering = (result: unknown) =>
  new IMEPayController(booking, { sdk: { pay: async () => result }, merchant, environment: "live" });

/**
 * Builds a paid result as JSON text, the form in which the controller reads it. The given fields
 * come last in the spread, so they replace the defaults.
 */
const result = (fields: Record<string, unknown>) =>
  JSON.stringify({
    Msisdn: "9800000001",
    ResponseCode: 0,
    ResponseDescription: "Success",
    TransactionId: "IME-77",
    MerchantCode: "MARVITOQX",
    RefId: "123",
    ...fields,
  });

describe("IMEPayController", () => {
  it("starts IME Pay with the price as decimal text and the module as Base64 of the merchant code", () => {
    expect(controllerAnswering(null).startValues()).toEqual({
      environment: "live",
      amount: "1500.0",
      refId: "123",
      merchantCode: "MARVITOQX",
      merchantName: "Mar Vito",
      merchantUser: "marvitoqx",
      merchantPassword: "Sb#4x9",
      module: "TUFSVklUT1FY",
      merchantUrl: merchant.url,
      deliveryUrl: "LIVE",
      customerName: null,
      logo: null,
    });
  });

  it.each<[string, unknown, string[], FlowOutcome]>([
    [
      "ResponseCode 0 with a RefId confirms the transaction and wallet number",
      result({}),
      ['{"id":"T","refId":"IME-77","ticketSrlNo":"123","token":"9800000001","paymentGateway":"IMEPAY"}'],
      ENDED,
    ],
    [
      "numbers in the result keep their JSON type",
      result({ TransactionId: 77, Msisdn: 9800000001 }),
      ['{"id":"T","refId":77,"ticketSrlNo":"123","token":9800000001,"paymentGateway":"IMEPAY"}'],
      ENDED,
    ],
    ["ResponseCode 1 is a refusal", result({ ResponseCode: 1 }), [], unsettled("failed")],
    ["RefId null is a refusal", result({ RefId: null }), [], unsettled("failed")],
    ["a plain-text result is a cancellation", "User cancelled", [], unsettled("cancelled")],
    ["a result holding a JSON list is a cancellation", "[1]", [], unsettled("cancelled")],
    ["an absent result is a cancellation", undefined, [], unsettled("cancelled")],
    [
      "a result without its ResponseCode says nothing sure",
      result({ ResponseCode: "0" }),
      [],
      unsettled("notCompleted"),
    ],
  ])("%s", async (_, sdkResult, confirmations, outcome) => {
    const fake = fakePayContext();
    expect(await controllerAnswering(sdkResult).pay(fake.context)).toEqual(outcome);
    expect(fake.confirmed).toEqual(confirmations);
  });
});
