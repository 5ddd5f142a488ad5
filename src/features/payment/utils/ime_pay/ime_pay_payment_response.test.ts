/*
 * Checks how a parsed IME Pay result is written back. It compares JSON text, not objects, so a
 * changed key order fails too.
 */
import { describe, expect, it } from "vitest";
import { ImePayPaymentResponse } from "./ime_pay_payment_response";

describe("ImePayPaymentResponse", () => {
  it("writes its six keys back in IME Pay's order, absent ones as null", () => {
    const read = ImePayPaymentResponse.fromJson({ RefId: "r", ResponseDescription: "ok", ResponseCode: 0 });
    expect(JSON.stringify(read.toJson())).toBe(
      '{"Msisdn":null,"ResponseCode":0,"ResponseDescription":"ok","TransactionId":null,"MerchantCode":null,"RefId":"r"}',
    );
  });
});
