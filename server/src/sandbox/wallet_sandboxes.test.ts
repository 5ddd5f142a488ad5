import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadSettings } from "../../../config/settings";
import {
  esewaConfirmBody,
  fonePayConfirmBody,
  imePayConfirmBody,
  khaltiConfirmBody,
  myPayConfirmBody,
  type PaidBooking,
  type PaymentConfirmBody,
} from "../../../src/features/payment/models/payment_confirm_body";
import { type Loose, bookingReadyToPay as readyToPay, startService, type TestService } from "../test_harness";
import { fonePaySignature } from "./fone_pay_signing";

// The stand-in's own sandbox merchant values (not secrets).
const providers = loadSettings("brenmo", "sandbox", {}).paymentProviders;
const esewaMerchant = { merchantid: "QlJFTk1PLUVTRVdBLUlE", merchantsecret: "QlJFTk1PLVNBTkRCT1gx" };

let service: TestService;
let trip: Loose;
beforeEach(async () => {
  service = await startService();
  trip = await service.trip((t) => t.inputTypeCode === 1 && !t.seatwisePrice && t.cashbackAmount === 0);
});
afterEach(() => service.close());

const bookingReadyToPay = () => readyToPay(service, trip);

/**
 * The answer's body is passed as the assertion message, so an unexpected refusal shows the
 * provider's reason and not just two differing numbers. The empty third argument is deliberate:
 * the confirmation posts leave it out and take the harness's default instead.
 */
async function registered(path: string, body: unknown) {
  const answer = await service.post(path, body, {});
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body;
}

/**
 * The amount is in rupees and each wallet wants its own form of it. An amount of 1500 goes to
 * Khalti as 150000 paisa, to eSewa and IME Pay as the text "1500.0", and to FonePay and MyPay as
 * the number 1500.
 */
type Booking = PaidBooking & { amount: number };

/** Each sheet's registration as the app's adapter sends it, and the confirmation the app then posts. */
const wallets: [string, (b: Booking, paid: boolean) => Promise<PaymentConfirmBody>][] = [
  [
    "eSewa",
    async (b, paid) => {
      // A failed payment is registered too and must also answer 200 with a refId. The refusal is
      // expected later, when the confirmation is posted.
      const { refId } = await registered("/sandbox/esewa/payments", {
        clientId: esewaMerchant.merchantid,
        clientSecret: esewaMerchant.merchantsecret,
        productId: b.ticketSrlNo,
        productName: `Bus Ticket ${b.ticketSrlNo}`,
        productPrice: `${b.amount}.0`,
        status: paid ? "COMPLETE" : "FAILED",
      });
      return esewaConfirmBody(b, refId);
    },
  ],
  [
    "Khalti",
    async (b, paid) => {
      const answer = await registered("/sandbox/khalti/payments", {
        publicKey: providers.khaltiPublicKey,
        amountPaisa: b.amount * 100,
        productIdentity: b.ticketSrlNo,
        productName: `Bus Ticket ${b.ticketSrlNo}`,
        mobile: "9800000001",
        paid,
      });
      // The fallbacks keep both fields strings when the answer has no idx or token, so the failed
      // case can still post a confirmation and be judged by the service.
      return khaltiConfirmBody(b, { idx: answer.idx ?? "none", token: answer.token ?? "" });
    },
  ],
  [
    "IME Pay",
    async (b, paid) => {
      const answer = await registered("/sandbox/imepay/payments", {
        merchantCode: providers.imePayMerchantCode,
        merchantUser: providers.imePayMerchantUser,
        merchantPassword: providers.imePayMerchantPassword,
        module: btoa(providers.imePayMerchantCode),
        amount: `${b.amount}.0`,
        refId: b.ticketSrlNo,
        msisdn: "9800000001",
        paid,
      });
      // This is the merchant callback, which spends the token just given. It is posted for paid
      // and failed sheets alike and has to answer 200 in both cases before the confirmation is
      // built.
      await registered(providers.imePayMerchantPath, { TokenId: answer.tokenId, RefId: b.ticketSrlNo });
      return imePayConfirmBody(b, { transactionId: answer.transactionId, msisdn: "9800000001" });
    },
  ],
  [
    "FonePay",
    async (b, paid) => {
      // The order of these properties matters, because their values are signed in the order they
      // are written here. The trailing space in R1 and R2 is part of the signed text as well.
      const request = {
        PID: providers.fonePayMerchantCode,
        MD: "P",
        PRN: b.ticketSrlNo,
        AMT: b.amount,
        CRN: "NPR",
        R1: `Marvito_${b.ticketSrlNo}${b.tripIdHash} `,
        R2: `Marvito_${b.ticketSrlNo}${b.tripIdHash} `,
        RU: "http://localhost:8787",
      };
      // DV and paid are added to the body only after signing, so neither is covered by the
      // signature. Numbers are turned to text first, so an AMT of 1500 is signed as "1500".
      const DV = fonePaySignature(providers.fonePaySecretKey, Object.values(request).map(String));
      const values = await registered("/sandbox/fonepay/api/merchantRequest", { ...request, DV, paid });
      return fonePayConfirmBody(b, values);
    },
  ],
  [
    "MyPay",
    async (b, paid) => {
      const answer = await registered("/sandbox/mypay/payments", {
        userName: providers.myPayUserName,
        password: providers.myPayPassword,
        merchantId: providers.myPayMerchantId,
        amount: b.amount,
        orderId: b.ticketSrlNo,
        paid,
      });
      return myPayConfirmBody(b, answer.merchantTransactionId ?? "none");
    },
  ],
];

describe("the wallet sandboxes", () => {
  it.each(wallets)("%s: a paid sheet lets the app's confirmation issue the ticket", async (_, pay) => {
    const booking = await bookingReadyToPay();
    // The argument is awaited before the post starts, so the sheet's registration is complete by
    // the time the confirmation arrives.
    const answer = await service.post("booking/paymentConfirm", await pay(booking, true));
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    expect(service.app.booking.bookings.find(booking.ticketSrlNo)?.state).toBe("ticketed");
  });

  it.each(wallets)("%s: a failed sheet's payment is refused and takes no money", async (_, pay) => {
    const booking = await bookingReadyToPay();
    const answer = await service.post("booking/paymentConfirm", await pay(booking, false));
    expect(answer.status).toBe(402);
    // The status alone would not show whether a payment had been written down, so the ledger is
    // asked as well.
    expect(service.app.booking.ledger.hasCompletedPayment(booking.ticketSrlNo)).toBe(false);
  });

  it("a Khalti payment a paisa short is refused at registration, and nothing is recorded", async () => {
    const booking = await bookingReadyToPay();
    const answer = await service.post(
      "/sandbox/khalti/payments",
      {
        publicKey: providers.khaltiPublicKey,
        amountPaisa: booking.amount * 100 - 1,
        productIdentity: booking.ticketSrlNo,
        productName: "Bus Ticket",
        mobile: "9800000001",
        paid: true,
      },
      {},
    );
    expect(answer.status).toBe(400);
    expect(service.app.booking.ledger.hasCompletedPayment(booking.ticketSrlNo)).toBe(false);
    expect(service.app.booking.ledger.refundsDue()).toEqual([]);
  });

  it.each([
    ["the Khalti key", "/sandbox/khalti/payments", { publicKey: "x".repeat(48) }, "Unknown Khalti"],
    ["the IME Pay password", "/sandbox/imepay/payments", { merchantPassword: "Wrong1" }, "Unknown IME Pay"],
    ["the MyPay password", "/sandbox/mypay/payments", { password: "WRONG0PASSWORD0" }, "Unknown MyPay"],
    ["the FonePay signature", "/sandbox/fonepay/api/merchantRequest", { DV: "A".repeat(128) }, "not signed"],
  ])("refuses a registration with the wrong %s and records nothing", async (_, path, change, reason) => {
    const booking = await bookingReadyToPay();
    // One body with the fields of the four providers in the table, so each row needs to name only
    // the field it spoils. Each endpoint therefore also receives the fields of the others.
    const base: Record<string, unknown> = {
      publicKey: providers.khaltiPublicKey,
      amountPaisa: 100,
      productIdentity: booking.ticketSrlNo,
      productName: "Bus Ticket",
      mobile: "9800000001",
      merchantCode: providers.imePayMerchantCode,
      merchantUser: providers.imePayMerchantUser,
      merchantPassword: providers.imePayMerchantPassword,
      module: btoa(providers.imePayMerchantCode),
      amount: "100.0",
      refId: booking.ticketSrlNo,
      msisdn: "9800000001",
      userName: providers.myPayUserName,
      password: providers.myPayPassword,
      merchantId: providers.myPayMerchantId,
      orderId: booking.ticketSrlNo,
      PID: providers.fonePayMerchantCode,
      MD: "P",
      PRN: booking.ticketSrlNo,
      AMT: 100,
      CRN: "NPR",
      R1: "r",
      R2: "r",
      RU: "u",
      paid: true,
    };
    // The name amount is shared by two providers that want different types: IME Pay gets the text
    // "100.0" and MyPay the number 100. Khalti and FonePay have their own fields, amountPaisa and
    // AMT.
    const schemaOf = (p: string) =>
      p.includes("imepay") ? { ...base, amount: "100.0" } : { ...base, amount: 100 };
    // The change is spread last so that it replaces the valid value. For FonePay it adds the DV,
    // which the common body does not contain.
    const answer = await service.post(path, { ...schemaOf(path), ...change }, {});
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain(reason);
    // The whole answer is searched as text, so none of these fragments may appear in a refusal,
    // whichever field would carry it.
    expect(JSON.stringify(answer.body)).not.toMatch(/Sb#4x9|SBX367|0f1e2d3c/);
    expect(service.app.booking.ledger.hasCompletedPayment(booking.ticketSrlNo)).toBe(false);
  });
});

describe("the eSewa transaction status service", () => {
  // Takes the status as free text, unlike the wallet table, which sends just COMPLETE or FAILED.
  // The caller gets the booking too, to compare the status record with it.
  async function esewaPayment(status: string) {
    const booking = await bookingReadyToPay();
    const { refId } = await registered("/sandbox/esewa/payments", {
      clientId: esewaMerchant.merchantid,
      clientSecret: esewaMerchant.merchantsecret,
      productId: booking.ticketSrlNo,
      productName: `Bus Ticket ${booking.ticketSrlNo}`,
      productPrice: `${booking.amount}.0`,
      status,
    });
    return { booking, refId: refId as string };
  }

  it.each(["COMPLETE", "PENDING", "AMBIGUOUS", "NOT_FOUND", "CANCELED"])(
    "answers the status %s chosen in the sheet as one record",
    async (status) => {
      const { booking, refId } = await esewaPayment(status);
      const answer = await service.get(`/mobile/transaction?txnRefId=${refId}`, esewaMerchant);
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual([
        expect.objectContaining({
          productId: booking.ticketSrlNo,
          totalAmount: `${booking.amount}.0`,
          transactionDetails: expect.objectContaining({ referenceId: refId, status }),
        }),
      ]);
      // No confirmation has been posted in this test, so a completed payment in the ledger comes
      // from the sandbox's side alone, and COMPLETE is the one status that may cause it.
      expect(service.app.booking.ledger.hasCompletedPayment(booking.ticketSrlNo)).toBe(status === "COMPLETE");
    },
  );

  it("answers an empty list for a reference it never gave", async () => {
    expect((await service.get("/mobile/transaction?txnRefId=0UNKNOWN", esewaMerchant)).body).toEqual([]);
  });

  it.each([
    ["a wrong secret", { ...esewaMerchant, merchantsecret: "QlJFTk1PLVdST05HMDAx" }],
    ["no merchant headers", {}],
  ])("refuses %s with eSewa's error form", async (_, headers) => {
    const { refId } = await esewaPayment("COMPLETE");
    const answer = await service.get(`/mobile/transaction?txnRefId=${refId}`, headers);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({
      message: { errorMessage: expect.any(String), technicalErrorMessage: expect.any(String) },
    });
  });
});

describe("the IME Pay merchant callback", () => {
  it("takes a token once, for the reference it was given with", async () => {
    const booking = await bookingReadyToPay();
    const { tokenId } = await registered("/sandbox/imepay/payments", {
      merchantCode: providers.imePayMerchantCode,
      merchantUser: providers.imePayMerchantUser,
      merchantPassword: providers.imePayMerchantPassword,
      module: btoa(providers.imePayMerchantCode),
      amount: `${booking.amount}.0`,
      refId: booking.ticketSrlNo,
      msisdn: "9800000001",
      paid: true,
    });
    const post = (RefId: string) =>
      service.post(providers.imePayMerchantPath, { TokenId: tokenId, RefId }, {});
    // The order of these three posts is the test. The wrong reference goes first and must not use
    // the token up, since the right one still has to succeed after it. The third repeats the
    // second and gets 404 because the token is spent.
    expect((await post("367-B000000000000")).status).toBe(404);
    expect((await post(booking.ticketSrlNo)).status).toBe(200);
    expect((await post(booking.ticketSrlNo)).status).toBe(404);
  });
});
