/*
 * Checks the request sent to NMB, its signature, the handling of the answer and the return
 * addresses of a WeChat payment. Controllers are made fresh with a fixed clock, and a stub client
 * takes the place of HTTP, so results are repeatable and nothing is sent.
 */
import { describe, expect, it, vi } from "vitest";
import {
  amountUnits,
  type NmbHttp,
  WeChatPayController,
  weChatPayNavigation,
} from "./we_chat_pay_controller";

const merchant = {
  origin: "https://nmb.example.com",
  apiId: "1234567890",
  friendlyName: "NMB KTM 01",
  pin: "123456",
  apiSecret: "Abc123Def456",
};
/**
 * Contains "-B" twice: replacing only the first would leave "36740291-B5873306" and fail the order
 * number check.
 */
const serial = "367-B40291-B5873306";
/**
 * The clock's fraction shows that the nonce is floored, and the "/" and "=" in the trip hash show
 * that it is escaped in the path.
 */
const controller = (amount = 1500.5) =>
  new WeChatPayController(merchant, amount, serial, "MTAw/MS0=", () => 1700000000000.7);

describe("WeChat Pay rules", () => {
  // Rounding comes before the split: 1500.999 becomes "1501.00", so 1501 and 0. The fraction
  // counts hundredths: "05" is 5, not 50.
  it.each([
    [1500.5, 1500, 50],
    [1500.05, 1500, 5],
    [1500, 1500, 0],
    [0.99, 0, 99],
    [1500.999, 1501, 0],
  ])("splits %d into %i and %i", (amount, main, fraction) => {
    expect(amountUnits(amount)).toEqual({ main, fraction });
  });

  it('builds the request map in order, with every "-B" removed from the order number only', () => {
    // The units are numbers while the nonce is a string, and `toEqual` tells the two apart.
    expect(controller().requestMap()).toEqual([
      ["amt_frac_unit", 50],
      ["amt_main_unit", 1500],
      ["api_id", "1234567890"],
      ["currency", "NPR"],
      ["friendly_name", "NMB KTM 01"],
      ["issuer", "WechatPay"],
      ["item_description", "Bus Tickets"],
      ["mch_order_no", "367402915873306"],
      ["nonce", "1700000000000"],
      ["pin", "123456"],
    ]);
  });

  it("signs the joined entries ending in &api_secret:<secret>, as sha512sum does, in upper case", async () => {
    const c = controller();
    // printf '%s' "amt_frac_unit:50&…&pin:123456&api_secret:Abc123Def456" | sha512sum
    expect(await c._generateSignature(c.requestMap())).toBe(
      "F6E2E11D257BA4AE975F760DE0EE545236B7C059E04423B40741D758CBB4854151B0DE27E6C428F739141B2B6196F0B13FF34895D08B6C6DFC89BD998E4F2BED",
    );
  });

  it("posts the map with its signature and never the secret, and answers the QR page with the answer as token", async () => {
    const answer = '{"api_status":"SUCCESS","qr":"x+y"}';
    const client: NmbHttp = { postJsonForText: vi.fn(async () => answer) };
    const url = await controller().initiatePayment(client, "https://platform.example.com");
    const [endpoint, body] = vi.mocked(client.postJsonForText).mock.calls[0];
    expect(endpoint).toBe("https://nmb.example.com/tpi/webapi/https/initiatepayment");
    const sent = JSON.parse(body);
    // Parsing keeps the order of these keys, so the last one is the last one sent.
    expect(Object.keys(sent).at(-1)).toBe("sign");
    expect(sent).toMatchObject({ amt_frac_unit: 50, amt_main_unit: 1500, pin: "123456" });
    // Searching the raw text finds the secret under any key, not just an expected one.
    expect(body).not.toContain("Abc123Def456");
    // The trip hash is percent-encoded, while the token is the Base64 of the entire answer, added
    // without further escaping.
    expect(url).toBe(
      `https://platform.example.com/trips/checkout/wechat/qrpayment/MTAw%2FMS0%3D?osType=mobileApp&token=${btoa(answer)}`,
    );
  });

  // Each case fails at a different step (status check, JSON parsing, the request itself), yet the
  // caller gets null and no rejection.
  it.each([
    ["another status", async () => '{"api_status":"FAILED"}'],
    ["an answer that is not JSON", async () => "<html>"],
    ["a refused request", async () => Promise.reject(new Error("502"))],
  ])("answers nothing for %s", async (_, postJsonForText) => {
    expect(await controller().initiatePayment({ postJsonForText }, "https://p")).toBeNull();
  });

  // A completed ticket is matched anywhere in the address, so a query may follow; the trip list
  // must end the address, so a query or further segment leaves it unmatched.
  it.each([
    [`https://p/trips/complete-ticket/${serial}`, { kind: "ticketed" }, false],
    [`https://p/trips/complete-ticket/${serial}?paid=1`, { kind: "ticketed" }, false],
    // Matched against the serial unchanged, not the order number sent to NMB.
    ["https://p/trips/complete-ticket/367402915873306", { kind: "none" }, true],
    ["https://p/customer/mobile/trips", { kind: "failed", snack: "PAYMENT FAILED" }, false],
    ["https://p/mobile/trips?x=1", { kind: "none" }, true],
    ["https://p/mobile/trips/1", { kind: "none" }, true],
  ])("answers %s", (url, step, allow) => {
    expect(weChatPayNavigation(url, serial)).toEqual({ step, allow });
  });
});
