/*
 * Covers the connectIPS rules that do not need the page itself: the transaction date text, the
 * rounding to paisa, the message to be signed, the login form and the reaction to each address.
 * The controller tests follow the order the page uses, signing first and then building the form,
 * because the form carries whatever token the controller holds at that moment.
 */
import { describe, expect, it, vi } from "vitest";
import { paisaOf } from "../amounts";
import { ConnectIPSController, connectIpsTransactionDate } from "./connect_ips_controller";
import { connectIpsNavigation } from "./connect_ips_navigation";

const merchant = {
  origin: "https://ips.example.com",
  merchantId: "367",
  appId: "MER-367-APP-1",
  appName: "Brenmo Travels Pvt.Ltd",
};
const payment = {
  amountInPaisa: 150050,
  ticketSrlNo: "367-B402915873306",
  transactionDate: "2024-05-01 09:07:03.250",
  tripIdHash: "MTAwMS0yMDI1MDYxNDozNjc=",
};

describe("connectIPS rules", () => {
  // Months count from 0 in the Date constructor, so 4 is written as "05" and 11 as "12". The
  // microseconds follow the three millisecond digits: 250 and 417 give ".250417", 5 and 7 give
  // ".005007", and 0 adds nothing.
  it.each([
    [new Date(2024, 4, 1, 9, 7, 3, 250), 0, "2024-05-01 09:07:03.250"],
    [new Date(2024, 4, 1, 9, 7, 3, 250), 417, "2024-05-01 09:07:03.250417"],
    [new Date(2024, 11, 31, 23, 59, 59, 5), 7, "2024-12-31 23:59:59.005007"],
    [new Date(2025, 0, 2, 0, 0, 0, 0), 0, "2025-01-02 00:00:00.000"],
  ])("writes %s with %i microseconds as %s", (date, micro, text) => {
    expect(connectIpsTransactionDate(date, micro)).toBe(text);
  });

  // Multiplying by 100 is not exact in binary: 0.07 × 100 gives 7.000000000000001, which toBe(7)
  // would refuse without the rounding.
  it.each([
    [1500, 150000],
    [1500.5, 150050],
    [1500.29, 150029],
    [0.07, 7],
  ])("rounds %d rupees to %d paisa", (rupees, paisa) => {
    expect(paisaOf(rupees)).toBe(paisa);
  });

  it("signs the message in the fixed order, ending in TOKEN=TOKEN, through the service", async () => {
    const sign = vi.fn(async () => "tok+/=");
    const controller = new ConnectIPSController(merchant, payment);
    const message =
      "MERCHANTID=367,APPID=MER-367-APP-1,APPNAME=Brenmo Travels Pvt.Ltd,TXNID=367-B402915873306," +
      "TXNDATE=2024-05-01 09:07:03.250,TXNCRNCY=NPR,TXNAMT=150050,REFERENCEID=MTAwMS0yMDI1MDYxNDozNjc=," +
      "REMARKS=Bus_Ticket_367-B402915873306,PARTICULARS=Bus_Ticket_367-B402915873306,TOKEN=TOKEN";
    expect(controller.generateConnectIPSMessage()).toBe(message);
    // Building the message leaves the token untouched; it changes only once the signer has
    // answered.
    expect(controller.token).toBe("");
    await controller.generateMessageSigningToken(sign);
    expect(sign).toHaveBeenCalledWith(message);
    expect(controller.token).toBe("tok+/=");
  });

  it("posts the form to the login page with every field captioned and the token last", async () => {
    const controller = new ConnectIPSController(merchant, payment);
    await controller.generateMessageSigningToken(async () => "tok");
    // A document made by DOMParser runs no scripts, so the page's automatic submission does not
    // happen and the form can be read at rest.
    const doc = new DOMParser().parseFromString(controller.generateCIPSLoginPage(), "text/html");
    const form = doc.getElementById("cipsForm") as HTMLFormElement;
    expect(form.action).toBe("https://ips.example.com/connectipswebgw/loginpage");
    const values = [...new FormData(form).entries()];
    expect(values.map(([key]) => key)).toEqual([
      "MERCHANTID",
      "APPID",
      "APPNAME",
      "TXNID",
      "TXNDATE",
      "TXNCRNCY",
      "TXNAMT",
      "REFERENCEID",
      "REMARKS",
      "PARTICULARS",
      "TOKEN",
    ]);
    expect(Object.fromEntries(values)).toMatchObject({ TXNAMT: "150050", TOKEN: "tok", TXNCRNCY: "NPR" });
    // The s flag lets the dot match line breaks, so the captions are checked for their order
    // whatever markup or spacing lies between them.
    expect(form.textContent).toMatch(/MERCHANT ID.*TXN DATE.*REFERENCE ID.*TOKEN/s);
  });

  const platform = "https://platform.example.com";
  // Each row gives an address, the step it leads to and whether the page may load it. The prefixes
  // include scheme and host, so the processor path on another host, or over http, matches no rule
  // and leads to no step.
  it.each([
    [
      `${platform}/customer/NchlProcessor?ptype=N&x=1`,
      { kind: "close", reason: "failed", snack: "PAYMENT FAILED" },
      false,
    ],
    [`${platform}/customer/NchlProcessor?ptype=Y`, { kind: "confirm", snack: "PAYMENT SUCCESS" }, false],
    [
      "https://ips.example.com/connectipswebgw/errorpage",
      { kind: "close", reason: "failed", snack: "PLEASE TRY AGAIN." },
      true,
    ],
    [
      "https://ips.example.com/connectipswebgw/home?isoerror=1",
      { kind: "notice", snack: "PAYMENT FAILED" },
      true,
    ],
    [
      "https://ips.example.com/connectipswebgw/403",
      { kind: "close", reason: "failed", snack: "USER UNAUTHORIZED" },
      true,
    ],
    ["https://ips.example.com/connectipswebgw/loginpage", { kind: "none" }, true],
    // Another host's processor address is no return.
    ["https://evil.example.com/customer/NchlProcessor?ptype=Y", { kind: "none" }, true],
    ["http://platform.example.com/customer/NchlProcessor?ptype=Y", { kind: "none" }, true],
  ])("answers %s", (url, step, allow) => {
    expect(connectIpsNavigation(url, platform, "https://ips.example.com")).toEqual({ step, allow });
  });
});
