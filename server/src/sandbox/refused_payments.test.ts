/*
 * Runs a table of payment attempts against a started service and checks that none of them yields a
 * ticket. Each case starts with a fresh service and a booking ready to pay, makes its attempt, and
 * is compared with the expected answer. The same closing checks then look at the booking's state,
 * its PDF and the ledger. Helpers build the provider requests, and the shared booking variable
 * tells the closing checks which serial to look at, so a case that makes a new hold must update
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadSettings } from "../../../config/settings";
import { khaltiConfirmBody } from "../../../src/features/payment/models/payment_confirm_body";
import {
  type Answer,
  bookingReadyToPay,
  type Loose,
  passengerRecord,
  startService,
  type TestService,
} from "../test_harness";
import { fonePaySignature } from "./fone_pay_signing";

// Payments that must not buy a ticket, each tried over HTTP as a stranger or a late passenger would.
const settings = loadSettings("brenmo", "sandbox", {});
const providers = settings.paymentProviders;

let service: TestService;
let trip: Loose;
beforeEach(async () => {
  service = await startService();
  // Rs 1200, one seat; it leaves at 05:30 in Nepal, 90 minutes after the test clock starts.
  trip = await service.trip((t) => t.tripDate.endsWith("T05:30:00") && t.inputTypeCode === 1);
});
afterEach(() => service.close());

type Booking = Awaited<ReturnType<typeof bookingReadyToPay>>;
/** The app says a departure refusal in its own words and names the refund of the Rs 1200 paid. */
const busLeft = { reason: "busLeft", refund: { amount: 1200 } };
/**
 * The clock is advanced in seconds, so fractions of a minute work: 5.5 is 330 seconds.
 */
const minutes = (n: number) => service.clock.advance(n * 60);

/**
 * The default is the whole price in paisa, 120000 for Rs 1200; a case passes another amount to try
 * a payment that does not match.
 */
const khaltiPays = (b: Booking, amountPaisa = b.amount * 100) =>
  service.post(
    "/sandbox/khalti/payments",
    {
      publicKey: providers.khaltiPublicKey,
      amountPaisa,
      productIdentity: b.ticketSrlNo,
      productName: "Bus Ticket",
      mobile: "9800000001",
      paid: true,
    },
    {},
  );

/** A Khalti payment of the whole amount, then the app's confirmation of it. */
async function paidAndConfirmed(b: Booking): Promise<Answer> {
  const paid = await khaltiPays(b);
  // The provider must have taken the money, or the later refusal would say nothing about a paid
  // booking.
  expect(paid.status).toBe(200);
  return service.post("booking/paymentConfirm", khaltiConfirmBody(b, paid.body));
}

/** Opens the card page, as the app's web view does, and presses one of its buttons. */
async function cardPagePost(b: Booking, button: string, change: { origin?: string; session?: string }) {
  const page = await service.get(
    `/api/payment/nic/get-form/${b.ticketSrlNo}?name=marvito&email=a%40b.c&contactNumber=9800000000&userId=0`,
    {},
  );
  const session = /name="session" value="([^"]+)"/.exec(page.body.toString())?.[1] ?? "";
  // Makes sure the page really offered a session; otherwise a refused post could come from a page
  // that never opened for payment.
  expect(session).not.toBe("");
  // Sends the page's real session and the service's own origin unless the case replaces one, so
  // each case breaks a single condition.
  return service.raw("POST", `/api/payment/nic/sandbox/${b.ticketSrlNo}/${button}`, {
    headers: { "content-type": "application/x-www-form-urlencoded", origin: change.origin ?? service.origin },
    body: new URLSearchParams({ session: change.session ?? session }).toString(),
  });
}

/**
 * The Host header is forged in each call while merchant, password and amount are right, which
 * leaves the return address as the one thing that varies.
 */
const prabhuInitiation = (b: Booking, returnUrl: string) =>
  service.raw("POST", "/api/EPayment/Initiate", {
    headers: { host: "evil.example", "content-type": "application/json" },
    body: JSON.stringify({
      totalAmount: b.amount,
      merchantId: settings.webPayments.prabhuPay.merchantId,
      password: settings.webPayments.prabhuPay.password,
      invoiceNo: b.ticketSrlNo,
      remarks: "Bus Ticket Booking",
      returnUrl,
    }),
  });

function fonePayRequest(b: Booking, AMT: number) {
  const request = {
    PID: providers.fonePayMerchantCode,
    MD: "P",
    PRN: b.ticketSrlNo,
    AMT,
    CRN: "NPR",
    R1: "r",
    R2: "r",
    RU: service.origin,
  };
  // Signs the values in the order the object lists them, so its fields must not be rearranged. The
  // odd amount is signed as sent, so the signature belongs to this very request.
  const DV = fonePaySignature(providers.fonePaySecretKey, Object.values(request).map(String));
  return service.post("/sandbox/fonepay/api/merchantRequest", { ...request, DV, paid: true }, {});
}

/**
 * The answer names only the fields that matter, since it is matched as a subset; refundDue says
 * whether the ledger must owe this booking a refund afterwards.
 */
type Case = [
  name: string,
  attempt: () => Promise<{ status: number; body: Loose }>,
  answer: { status: number; body?: Loose },
  refundDue: boolean,
];

/**
 * Assigned before each test, while the table below is built earlier, when the tests are collected.
 * Cases may therefore read it only inside their functions.
 */
let booking: Booking;
const cases: Case[] = [
  [
    "a payment confirmed 30 s after the bus left, its hold still live",
    async () => {
      minutes(85);
      // Booked anew at minute 85, since a hold from the start of the test would be much older.
      // Another 5.5 minutes make 90.5, which is 30 seconds after the departure at minute 90.
      booking = await bookingReadyToPay(service, trip);
      minutes(5.5);
      return paidAndConfirmed(booking);
    },
    {
      status: 409,
      body: { ...busLeft, message: "This bus has already left; your payment will be refunded." },
    },
    true,
  ],
  [
    "a payment confirmed 2.5 min after the bus left, its hold lapsed",
    async () => {
      booking = await bookingReadyToPay(service, trip);
      // The hold dates from minute 0 this time, and 92.5 is 2.5 minutes past departure.
      minutes(92.5);
      return paidAndConfirmed(booking);
    },
    {
      status: 409,
      body: { ...busLeft, message: "This bus has already left; your payment will be refunded." },
    },
    true,
  ],
  [
    "passenger details given after the bus left",
    async () => {
      minutes(85);
      const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, 1);
      const ticketSrlNo = (await service.hold(trip.tripIdHash, seats)).body.ticketSrlNo;
      // Keeps the other fields but takes the new serial, so the closing checks look at this hold
      // and not the one made before the test.
      booking = { ...booking, ticketSrlNo };
      minutes(5.5);
      return service.post("booking/passengerInfo/", passengerRecord(trip, ticketSrlNo, seats));
    },
    {
      status: 409,
      body: { reason: "busLeft", message: "This bus has already left; please choose a later trip." },
    },
    false,
  ],
  [
    "the card page's Pay posted from another site",
    async () => cardPagePost(booking, "pay", { origin: "https://evil.example" }),
    { status: 403 },
    false,
  ],
  [
    "the card page's Pay without the page's session",
    async () => cardPagePost(booking, "pay", { session: "0".repeat(24) }),
    { status: 404 },
    false,
  ],
  [
    "a stranger's 5-paisa wallet payment, after which the owner still releases the hold",
    async () => {
      const payment = await khaltiPays(booking, 5);
      // The release is tried after the payment attempt because a recorded payment, however small,
      // could keep the seats held. Here 5 paisa is compared with 120000 and refused.
      const release = await service.post("booking/cancelQueue/", {
        id: booking.tripIdHash,
        ticketSrlNo: booking.ticketSrlNo,
      });
      expect(release.status).toBe(200);
      return payment;
    },
    { status: 400 },
    false,
  ],
  [
    "eSewa asked to take 1200.004",
    async () =>
      service.post(
        "/sandbox/esewa/payments",
        {
          clientId: "QlJFTk1PLUVTRVdBLUlE",
          clientSecret: "QlLTSw5GQOBMNkSVB4ht",
          productId: booking.ticketSrlNo,
          productName: "Bus Ticket",
          productPrice: "1200.004",
          status: "COMPLETE",
        },
        {},
      ),
    { status: 400 },
    false,
  ],
  ["FonePay asked to take 1199.996", async () => fonePayRequest(booking, 1199.996), { status: 400 }, false],
  [
    "a Prabhu Pay initiation under a forged Host that returns to that host",
    async () => prabhuInitiation(booking, "http://evil.example/steal"),
    { status: 200, body: { success: false } },
    false,
  ],
  [
    "a Prabhu Pay initiation under a forged Host, answered with the stand-in's own origin only",
    async () => {
      const answer = await prabhuInitiation(booking, `${service.origin}/www`);
      // Searches the whole answer as text, so the forged host would be noticed in any field.
      expect(JSON.stringify(answer.body)).not.toContain("evil.example");
      return answer;
    },
    {
      status: 200,
      body: {
        success: true,
        data: { redirectionUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//) },
      },
    },
    false,
  ],
];

describe("payments that buy no ticket", () => {
  beforeEach(async () => {
    // Runs after the outer hook, which has already started the service and picked the trip.
    booking = await bookingReadyToPay(service, trip);
  });

  it.each(cases)("%s", async (_, attempt, answer, refundDue) => {
    const { status, body } = await attempt();
    expect({ status, body }).toMatchObject(answer);
    // A booking that is no longer found passes too, which the case that releases its hold may rely
    // on.
    expect(service.app.booking.bookings.find(booking.ticketSrlNo)?.state).not.toBe("ticketed");
    expect((await service.get(`booking/pdfDownload/${booking.ticketSrlNo}`)).status).toBe(404);
    const refunds = service.app.booking.ledger.refundsDue();
    // Compares the full list, so a refund owed to some other booking, or the same one twice, fails
    // as well.
    expect(refunds.map((r) => r.ticketSrlNo)).toEqual(refundDue ? [booking.ticketSrlNo] : []);
    // Where no refund is due, the ledger must not hold a completed payment either: the money was
    // never taken, rather than taken and forgotten.
    if (!refundDue) expect(service.app.booking.ledger.hasCompletedPayment(booking.ticketSrlNo)).toBe(false);
  });
});
