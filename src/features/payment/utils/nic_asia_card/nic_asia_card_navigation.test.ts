/*
 * Pins how the card form's address is built and how addresses the page visits are answered, using
 * plain strings and no page.
 */
import { describe, expect, it } from "vitest";
import { nicAsiaCardNavigation, nicAsiaFormUrl } from "./nic_asia_card_navigation";

const serial = "367-B402915873306";

describe("NIC Asia card rules", () => {
  // An unencoded `+` in a query is read as a space, so `a+b` has to travel as `a%2Bb`. A user id
  // of 0 is still sent.
  it("asks for the form with every query value encoded", () => {
    const url = nicAsiaFormUrl(
      "https://p.example.com",
      serial,
      {
        name: "marvito",
        email: "a+b@example.com",
        contactNumber: "9800000000",
      },
      0,
    );
    expect(url).toBe(
      `https://p.example.com/api/payment/nic/get-form/${serial}?name=marvito&email=a%2Bb%40example.com&contactNumber=9800000000&userId=0`,
    );
  });

  // The second address is under the completed ticket's path and also cancelled, which pins that
  // cancelling wins. The last one completes another serial, so it must not end this payment.
  it.each([
    ["https://p/payment/canceled", { kind: "close", reason: "cancelled", snack: "PAYMENT CANCELLED" }, false],
    [
      `https://p/trips/complete-ticket/${serial}/canceled`,
      { kind: "close", reason: "cancelled", snack: "PAYMENT CANCELLED" },
      false,
    ],
    [`https://p/trips/complete-ticket/${serial}`, { kind: "ticketed", snack: "PAYMENT SUCCESS" }, false],
    ["https://p/mobile/trips", { kind: "failed", snack: "PAYMENT FAILED" }, false],
    ["https://p/mobile/trips#top", { kind: "none" }, true],
    ["https://p/trips/complete-ticket/367-B000000000001", { kind: "none" }, true],
  ])("answers %s", (url, step, allow) => {
    expect(nicAsiaCardNavigation(url, serial)).toEqual({ step, allow });
  });
});
