/*
 * Checks the three parts of a Prabhu Pay payment: the initiation request, the reading of its
 * answer, and the address that brings the web view back. No network is used, as `postJson` is
 * passed in by each test that needs it.
 */
import { describe, expect, it, vi } from "vitest";
import {
  PrabhuPayController,
  PrabhuPayInitiationError,
  prabhuPayNavigation,
  readPrabhuPayInitiation,
} from "./prabhu_pay_controller";

const www = "https://www.example.com";
const merchant = {
  apiOrigin: "https://prabhu.example.com",
  merchantId: "nrfsqeg478",
  password: "p@ss",
  returnUrl: www,
};
/**
 * What a refused initiation reads as: no transaction id, and the www site in place of a payment
 * page.
 */
const refused = { success: false, transactionId: "", redirectUrl: `${www}/` };

describe("Prabhu Pay rules", () => {
  it("posts the initiation with the amount as a number", async () => {
    const postJson = vi.fn(async () => ({
      status: 200,
      body: {
        success: true,
        transactionId: "T1",
        data: { redirectionUrl: "https://prabhu.example.com/p/T1" },
      },
    }));
    const result = await new PrabhuPayController(merchant, 1500.5, "367-B1").getRedirectionUrl({ postJson });
    // The match is strict about types, so the amount as the text "1500.5" would fail.
    expect(postJson).toHaveBeenCalledWith("https://prabhu.example.com/api/EPayment/Initiate", {
      totalAmount: 1500.5,
      merchantId: "nrfsqeg478",
      password: "p@ss",
      invoiceNo: "367-B1",
      remarks: "Bus Ticket Booking",
      returnUrl: www,
    });
    expect(result).toEqual({
      success: true,
      transactionId: "T1",
      redirectUrl: "https://prabhu.example.com/p/T1",
    });
  });

  // These answers give a result instead of an error. Only the boolean true counts as success, so
  // the text "true" is refused, and a 201 is refused even with a complete body.
  it.each([
    ["success false", 200, { success: false, data: {} }],
    ["no data", 200, { success: true, transactionId: "T1" }],
    ["data null", 200, { success: true, transactionId: "T1", data: null }],
    ["success as text", 200, { success: "true", transactionId: "T1", data: {} }],
    ["another 2xx status", 201, { success: true, transactionId: "T1", data: { redirectionUrl: "x" } }],
    ["a body that is no object", 200, "ok"],
  ])("sends the web view to the www site for %s", (_, status, body) => {
    expect(readPrabhuPayInitiation(status, body, www)).toEqual(refused);
  });

  // These must throw instead. The 500 fails although its body claims success, and a success has to
  // bring both a text transaction id and a page to open.
  it.each([
    ["a status outside 200 to 299", 500, { success: true, transactionId: "T1", data: {} }],
    [
      "a success without a text transactionId",
      200,
      { success: true, transactionId: 7, data: { redirectionUrl: "x" } },
    ],
    ["a success without a page", 200, { success: true, transactionId: "T1", data: {} }],
  ])("refuses %s", (_, status, body) => {
    expect(() => readPrabhuPayInitiation(status, body, www)).toThrow(PrabhuPayInitiationError);
  });

  it("names no secret when Prabhu Pay cannot be reached", async () => {
    // The rejection's own message contains the password, so copying that text into the new error
    // would fail the last check.
    const postJson = vi.fn(async () => Promise.reject(new Error("p@ss refused")));
    // The catch turns the rejection into a value to inspect. Had the call succeeded, its plain
    // result would fail the `instanceof` check.
    const error = await new PrabhuPayController(merchant, 1, "s")
      .getRedirectionUrl({ postJson })
      .catch((e) => e);
    expect(error).toBeInstanceOf(PrabhuPayInitiationError);
    expect(error.message).not.toContain("p@ss");
  });

  // The slash after the origin decides: without it, the bare origin and a longer host that starts
  // with the same text do not confirm. A query after the slash makes no difference.
  it.each([
    [`${www}/`, true],
    [`${www}/?transactionId=T1&status=success`, true],
    [www, false],
    ["https://www.example.com.evil.test/", false],
    ["https://prabhu.example.com/p/T1", false],
  ])("%s confirms: %s, and opens either way", (url, confirms) => {
    expect(prabhuPayNavigation(url, www)).toEqual({
      step: { kind: confirms ? "confirm" : "none" },
      allow: true,
    });
  });
});
