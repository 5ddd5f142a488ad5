/*
 * Checks that EsewaPaymentSuccessResponse reads eSewa's answer strictly and writes it back in a
 * fixed key order. One complete record serves as the base, and each refusal case spoils a single
 * part of it.
 */
import { describe, expect, it } from "vitest";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { EsewaPaymentSuccessResponse } from "./esewa_payment_success_response";

const datum = {
  productId: "123",
  productName: "Bus Ticket 123",
  totalAmount: "1500.0",
  code: "00",
  message: { technicalSuccessMessage: "Your transaction has been completed.", successMessage: "Done" },
  transactionDetails: { date: "Sat Jun 14 10:00:00 NPT 2025", referenceId: "0ABC", status: "COMPLETE" },
  merchantName: "Brenmo",
};

describe("EsewaPaymentSuccessResponse", () => {
  it("writes back every key in eSewa's order, whatever order it read them in", () => {
    const reversed = (o: object) => Object.fromEntries(Object.entries(o).reverse());
    const shuffled = { ...reversed(datum), transactionDetails: reversed(datum.transactionDetails) };
    // The comparison is on JSON text because toEqual ignores key order, which is the very thing
    // tested here.
    expect(JSON.stringify(EsewaPaymentSuccessResponse.fromJson({ data: [shuffled] }).toJson())).toBe(
      JSON.stringify({ data: [datum] }),
    );
  });

  // A number for totalAmount is refused rather than converted, and the last row shows that one
  // unreadable record rejects the list even when the first is good.
  it.each([
    ["data that is no list", { data: datum }],
    ["a record without productName", { data: [{ ...datum, productName: undefined }] }],
    ["a totalAmount given as a number", { data: [{ ...datum, totalAmount: 1500 }] }],
    ["a message that is a text", { data: [{ ...datum, message: "ok" }] }],
    [
      "transaction details without a reference",
      { data: [{ ...datum, transactionDetails: { date: "d", status: "COMPLETE" } }] },
    ],
    ["a second record that is unreadable", { data: [datum, { ...datum, code: null }] }],
  ])("refuses %s", (_, json) => {
    expect(() => EsewaPaymentSuccessResponse.fromJson(json)).toThrow(JsonFormatError);
  });
});
