import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadSettings } from "../../../config/settings";
import {
  nchlConfirmBody,
  prabhuConfirmBody,
  thailiConfirmBody,
} from "../../../src/features/payment/models/payment_confirm_body";
import { ConnectIPSController } from "../../../src/features/payment/utils/connect_ips/connect_ips_controller";
import { PrabhuPayController } from "../../../src/features/payment/utils/prabhu_pay/prabhu_pay_controller";
import { ThailiController } from "../../../src/features/payment/utils/thaili/thaili_controller";
import { WeChatPayController } from "../../../src/features/payment/utils/we_chat_pay/we_chat_pay_controller";
import type { ServerOptions } from "../app";
import { bookingReadyToPay, startService, type TestService } from "../test_harness";

// The app's own controllers against the stand-in's provider sandboxes: what the app signs is accepted,
// anything altered is refused, and each button leads where the provider's would.
const settings = loadSettings("brenmo", "sandbox", {}).webPayments;
let service: TestService;
let booking: Awaited<ReturnType<typeof bookingReadyToPay>>;

/** A service with one seat held and its passenger given, waiting for its payment. */
async function serviceWithBooking(options: ServerOptions = {}) {
  service = await startService(options);
  const trip = await service.trip((t) => t.inputTypeCode === 1 && !t.seatwisePrice && t.cashbackAmount === 0);
  booking = await bookingReadyToPay(service, trip);
}

beforeEach(() => serviceWithBooking());
afterEach(() => service.close());

/** A form post as the browser sends it from a page of the service: it names the page's origin. */
async function submit(path: string, fields: Record<string, string>, origin = service.origin) {
  const response = await fetch(service.origin + path, {
    method: "POST",
    redirect: "manual",
    headers: { "content-type": "application/x-www-form-urlencoded", origin },
    body: new URLSearchParams(fields).toString(),
  });
  return {
    status: response.status,
    location: response.headers.get("location") ?? "",
    html: await response.text(),
  };
}

/** The fields of the first form of an auto-submitted page, and where it posts. */
function formOf(html: string): { action: string; fields: Record<string, string> } {
  const action = /<form[^>]*action="([^"]*)"/.exec(html)?.[1] ?? "";
  const fields: Record<string, string> = {};
  // The pattern expects the attributes in exactly this order: type, name, id, value. An input
  // written in another way is passed over silently, so a change to the controllers' markup shows
  // up here as missing fields.
  for (const [, name, value] of html.matchAll(
    /<input type="text" name="([^"]*)" id="[^"]*" value="([^"]*)">/g,
  )) {
    // The ampersand is restored last. The text "&amp;lt;" stands for "&lt;", but undoing "&amp;"
    // first would leave "&lt;" for a later step to turn into "<".
    fields[name] = value
      .replaceAll("&quot;", '"')
      .replaceAll("&lt;", "<")
      .replaceAll("&gt;", ">")
      .replaceAll("&amp;", "&");
  }
  // Just the path is kept, since submit puts the service's origin in front of it.
  return { action: new URL(action).pathname, fields };
}

const sessionOf = (html: string) => /name="session" value="([^"]+)"/.exec(html)?.[1] ?? "";
const ticketed = () => service.app.booking.bookings.find(booking.ticketSrlNo)?.state === "ticketed";
/**
 * Points a merchant's settings at the port this test's service listens on and leaves the other
 * fields as they are, so signing still uses the configured values.
 */
const merchantAt = <T extends { origin: string }>(merchant: T) => ({ ...merchant, origin: service.origin });

describe("connectIPS sandbox", () => {
  async function signedForm() {
    const controller = new ConnectIPSController(merchantAt(settings.connectIps), {
      ...booking,
      amountInPaisa: booking.amount * 100,
      transactionDate: "2024-05-01 09:07:03.250",
    });
    // The token has to be fetched before the login page is generated, because the form carries it.
    // The message is percent-encoded so that it travels as a single path segment, whatever
    // characters it holds.
    await controller.generateMessageSigningToken(
      async (message) =>
        (await service.get(`booking/generateNchlHash/${encodeURIComponent(message)}`)).body.message,
    );
    return { form: formOf(controller.generateCIPSLoginPage()), token: controller.token };
  }

  it("takes the form the service signed, pays, returns to the processor, and the confirmation issues the ticket", async () => {
    const { form, token } = await signedForm();
    const login = await submit(form.action, form.fields);
    expect(login.status).toBe(200);
    expect(login.html.indexOf('<script src="/web_view_hook.js">')).toBeLessThan(login.html.indexOf("<meta"));
    const paid = await submit("/connectipswebgw/sandbox/pay", { session: sessionOf(login.html) });
    expect(paid.location).toBe(
      `/customer/NchlProcessor?ptype=Y&TXNID=${encodeURIComponent(booking.ticketSrlNo)}`,
    );
    // The redirect above is compared as text and not opened. The confirmation is posted separately
    // and reuses the token that signed the form.
    expect((await service.post("booking/paymentConfirm", nchlConfirmBody(booking, token))).status).toBe(200);
    expect(ticketed()).toBe(true);
  });

  it.each([
    ["an amount changed after signing", { TXNAMT: "1" }],
    ["another token", { TOKEN: "forged" }],
    ["another application", { APPID: "MER-367-APP-2" }],
  ])("sends %s to the error page", async (_, change) => {
    const { form } = await signedForm();
    // The change is spread over fields that are already signed, so an altered amount still travels
    // with the token made for the original one.
    const refused = await submit(form.action, { ...form.fields, ...change });
    expect(refused.location).toMatch(/^\/connectipswebgw\/errorpage/);
  });

  it("fails back to the processor with ptype=N, recording nothing", async () => {
    const { form } = await signedForm();
    const login = await submit(form.action, form.fields);
    const failed = await submit("/connectipswebgw/sandbox/fail", { session: sessionOf(login.html) });
    expect(failed.location).toMatch(/^\/customer\/NchlProcessor\?ptype=N/);
    expect(service.app.booking.ledger.hasCompletedPayment(booking.ticketSrlNo)).toBe(false);
  });
});

describe("Thaili sandbox", () => {
  // The key is a parameter so that one test can sign with a wrong one. By default the configured
  // key is used, which the sandbox accepts.
  const checkout = async (key = settings.thaili.signingKey) => {
    const controller = new ThailiController(
      { ...merchantAt(settings.thaili), signingKey: key },
      {
        amount: String(booking.amount),
        remarks: `Bus_Ticket_${booking.ticketSrlNo}`,
        ticketSrlNo: booking.ticketSrlNo,
      },
    );
    const form = formOf(await controller.generateThailiLoginPage());
    return submit(form.action, form.fields);
  };

  it("checks the HMAC, pays and returns with Status=Success; the confirmation issues the ticket", async () => {
    const page = await checkout();
    const paid = await submit("/Payment/sandbox/pay", { session: sessionOf(page.html) });
    expect(paid.location).toBe(
      `/Payment/localhost?Status=Success&MerchantTxnId=${encodeURIComponent(booking.ticketSrlNo)}`,
    );
    expect((await service.post("booking/paymentConfirm", thailiConfirmBody(booking))).status).toBe(200);
  });

  it("answers a form signed with another key with the error page, and a failure with Status=Failed", async () => {
    expect((await checkout("Other!key-1")).location).toBe("/Payment/Error?message=Invalid%20signature");
    // This needs a second checkout with the right key: the first one was redirected at once and
    // never gave a page with a session.
    const failed = await submit("/Payment/sandbox/fail", { session: sessionOf((await checkout()).html) });
    expect(failed.location).toMatch(/^\/Payment\/localhost\?Status=Failed/);
  });
});

describe("Prabhu Pay sandbox", () => {
  // A small HTTP client for the controller to call. An error status does not make fetch reject, so
  // a refusal reaches the controller as a status and a parsed body, and the controller decides
  // what it means.
  const client = {
    postJson: async (url: string, body: Record<string, unknown>) => {
      const response = await fetch(url, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: await response.json() };
    },
  };
  const merchant = (password = settings.prabhuPay.password) => ({
    apiOrigin: service.origin,
    merchantId: settings.prabhuPay.merchantId,
    password,
    returnUrl: `${service.origin}/www`,
  });

  it("initiates, pays on its page, returns to the site, and the confirmation with its transaction issues the ticket", async () => {
    const redirection = await new PrabhuPayController(
      merchant(),
      booking.amount,
      booking.ticketSrlNo,
    ).getRedirectionUrl(client);
    expect(redirection.success).toBe(true);
    const page = await fetch(redirection.redirectUrl);
    expect(await page.text()).toContain("Prabhu Pay sandbox");
    // No session is posted here, unlike the form providers above. The path of the page itself
    // identifies the payment, and "/pay" is added to it.
    const paid = await submit(`${new URL(redirection.redirectUrl).pathname}/pay`, {});
    expect(paid.location).toBe(
      `${service.origin}/www/?transactionId=${redirection.transactionId}&status=success`,
    );
    const confirm = prabhuConfirmBody(booking, redirection.transactionId);
    expect((await service.post("booking/paymentConfirm", confirm)).status).toBe(200);
  });

  it("returns only to the configured origins, on which it also builds its page's address", async () => {
    await service.close();
    await serviceWithBooking({ platformOrigins: ["http://stand-in.test"] });
    const initiate = (returnUrl: string) =>
      client.postJson(`${service.origin}/api/EPayment/Initiate`, {
        totalAmount: booking.amount,
        merchantId: settings.prabhuPay.merchantId,
        password: settings.prabhuPay.password,
        invoiceNo: booking.ticketSrlNo,
        remarks: "Bus Ticket Booking",
        returnUrl,
      });
    expect((await initiate(`${service.origin}/www`)).body.success).toBe(false);
    const answer = await initiate("http://stand-in.test/www");
    expect(answer.body.data.redirectionUrl).toMatch(/^http:\/\/stand-in\.test\/sandbox\/prabhu\/pay\//);
  });

  it.each([
    [
      "a wrong password",
      () => new PrabhuPayController(merchant("wrong"), booking.amount, booking.ticketSrlNo),
    ],
    ["another amount", () => new PrabhuPayController(merchant(), booking.amount + 1, booking.ticketSrlNo)],
  ])("refuses %s, which sends the web view to the site", async (_, controller) => {
    // A refusal is an ordinary return value, not an exception. Its address gains a slash: the
    // return URL ends in "/www" and this one in "/www/".
    expect(await controller().getRedirectionUrl(client)).toEqual({
      success: false,
      transactionId: "",
      redirectUrl: `${service.origin}/www/`,
    });
  });
});

describe("WeChat Pay and NIC Asia: the platform's pages complete the ticket", () => {
  // The body arrives as finished JSON text and is sent unchanged. Stringifying it again would turn
  // the object into a quoted string.
  const nmb = {
    postJsonForText: async (url: string, body: string) =>
      (await fetch(url, { method: "POST", headers: { "content-type": "application/json" }, body })).text(),
  };

  it("NMB checks the signature; the QR page's Paid completes the ticket and returns to complete-ticket", async () => {
    const forged = new WeChatPayController(
      { ...merchantAt(settings.nmb), apiSecret: "OtherSecret1" },
      booking.amount,
      booking.ticketSrlNo,
      booking.tripIdHash,
    );
    // Null is how the controller reports a refused initiation, so a caller must check for it
    // before opening the address.
    expect(await forged.initiatePayment(nmb, service.origin)).toBeNull();
    const controller = new WeChatPayController(
      merchantAt(settings.nmb),
      booking.amount,
      booking.ticketSrlNo,
      booking.tripIdHash,
    );
    const url = await controller.initiatePayment(nmb, service.origin);
    const page = await (await fetch(url ?? "")).text();
    const qr = /name="qr" value="([^"]+)"/.exec(page)?.[1] ?? "";
    const paid = await submit("/trips/checkout/wechat/sandbox/pay", { qr });
    expect(paid.location).toBe(`/trips/complete-ticket/${encodeURIComponent(booking.ticketSrlNo)}`);
    // No confirmation is posted in this test: paying on the QR page is enough to issue the ticket.
    expect(ticketed()).toBe(true);
  });

  it.each([
    ["pay", `/trips/complete-ticket/${"SERIAL"}`, true],
    ["cancel", "/payment/canceled", false],
    ["fail", "/mobile/trips", false],
  ])("the card page's %s leads to %s", async (button, location, issued) => {
    const form = await service.get(
      `/api/payment/nic/get-form/${booking.ticketSrlNo}?name=marvito&email=a%40b.c&contactNumber=9800000000&userId=0`,
    );
    expect(form.body.toString()).toContain("NIC Asia card payment sandbox");
    const session = sessionOf(form.body.toString());
    const answer = await submit(`/api/payment/nic/sandbox/${booking.ticketSrlNo}/${button}`, { session });
    expect(answer.location).toBe(location.replace("SERIAL", encodeURIComponent(booking.ticketSrlNo)));
    expect(ticketed()).toBe(issued);
  });

  it("serves the sandbox's www site, where a refused Prabhu Pay initiation leads", async () => {
    const framed = await fetch(`${service.origin}/www/`);
    expect(await framed.text()).toContain('<script src="/web_view_hook.js">');
  });
});
