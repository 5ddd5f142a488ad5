/*
 * Checks that the confirmation bodies built by the app's own payment code are accepted or refused
 * by the running service as they should be. Each test starts a service, books seats until the
 * booking is ready to pay, and posts a body to booking/paymentConfirm. The payment ledger stands
 * for the provider's side: a payment recorded there beforehand lets the confirmation through, and
 * without one it is refused. The ticket's PDF address then shows whether a ticket was really
 * issued.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  esewaConfirmBody,
  fonePayConfirmBody,
  imePayConfirmBody,
  khaltiConfirmBody,
  myPayConfirmBody,
  nchlConfirmBody,
  type PaidBooking,
  type PaymentConfirmBody,
  prabhuConfirmBody,
  thailiConfirmBody,
} from "../../src/features/payment/models/payment_confirm_body";
import { type Loose, bookingReadyToPay as readyToPay, startService, type TestService } from "./test_harness";

// The confirmation bodies the app builds, against the service's real rules.
let service: TestService;
let trip: Loose;
// A new service for each test, so a payment recorded in one cannot satisfy the confirmation of
// another.
beforeEach(async () => {
  service = await startService();
  trip = await service.trip((t) => t.inputTypeCode === 1 && !t.seatwisePrice && t.cashbackAmount === 0);
});
afterEach(() => service.close());

/**
 * Wrapped in a function because service and trip are set only once beforeEach has run.
 */
const bookingReadyToPay = () => readyToPay(service, trip);

/**
 * Only the UID varies, since it is the reference that the FonePay case also records in the ledger.
 */
const fonePayReturn = (uid: string) => ({
  PRN: "p",
  PID: "1234567890123456",
  PS: "true",
  RC: "successful",
  UID: uid,
  BC: "NIBL",
  INI: "9841000000",
  P_AMT: "1",
  R_AMT: "1",
  DV: "dv",
});

// gateway code in the ledger, the provider's reference, the app's body for it
const paid: [string, string, (b: PaidBooking) => PaymentConfirmBody][] = [
  ["ESEWA", "0004VBI", (b) => esewaConfirmBody(b, "0004VBI")],
  ["KHALTI", "idx-7", (b) => khaltiConfirmBody(b, { idx: "idx-7", token: "tok" })],
  ["IMEPAY", "778899", (b) => imePayConfirmBody(b, { transactionId: 778899, msisdn: 9841000000 })],
  ["FONE PAY", "uid-9", (b) => fonePayConfirmBody(b, fonePayReturn("uid-9"))],
  ["MYPAY", "MTX-5", (b) => myPayConfirmBody(b, "MTX-5")],
  ["NCHL", "", (b) => nchlConfirmBody(b, "token")],
  ["Thaili", "", (b) => thailiConfirmBody(b)],
  ["Prabhu", "PP-31", (b) => prabhuConfirmBody(b, "PP-31")],
];

describe("the app's payment confirmation", () => {
  it.each(paid)("through %s issues the ticket of a completed payment", async (gateway, reference, bodyOf) => {
    const booking = await bookingReadyToPay();
    // Recorded before the confirmation is posted, under the same reference the body carries; IME
    // Pay's number 778899 is matched as the text "778899".
    service.app.booking.ledger.record({
      gateway,
      // connectIPS and Thaili know the payment by the serial number.
      reference: reference || booking.ticketSrlNo,
      ticketSrlNo: booking.ticketSrlNo,
      amount: booking.amount,
      status: "COMPLETE",
    });
    const answer = await service.post("booking/paymentConfirm", bodyOf(booking));
    expect(answer.status).toBe(200);
    expect(typeof answer.body.message).toBe("string");
    expect((await service.get(`booking/pdfDownload/${booking.ticketSrlNo}`)).status).toBe(200);
  });

  // None of these cases records a payment, so even a well-formed body, like Khalti's with idx "x",
  // must get 402.
  it.each([
    ["a cancelled FonePay payment", (b: PaidBooking) => fonePayConfirmBody(b, null)],
    ["a FonePay return without its UID", (b: PaidBooking) => fonePayConfirmBody(b, {})],
    [
      "a payment the provider never recorded",
      (b: PaidBooking) => khaltiConfirmBody(b, { idx: "x", token: "" }),
    ],
  ])("is refused for %s, and no ticket is issued", async (_name, bodyOf) => {
    const booking = await bookingReadyToPay();
    const answer = await service.post("booking/paymentConfirm", bodyOf(booking));
    expect(answer.status).toBe(402);
    expect((await service.get(`booking/pdfDownload/${booking.ticketSrlNo}`)).status).toBe(404);
  });
});
