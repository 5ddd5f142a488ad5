import { GATEWAYS as CONTRACT_GATEWAYS, type GatewayCode } from "@contract/gateways";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiHelpers } from "@/core/utils/helpers/api_helpers";
import { HttpClient } from "@/core/utils/helpers/http_client";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { PaymentConfirmCubit } from "@/features/payment/blocs/payment_confirm_cubit/payment_confirm_cubit";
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
} from "@/features/payment/models/payment_confirm_body";
import { PaymentService } from "@/features/payment/services/payment_service";
import { PendingConfirmationStore } from "@/features/payment/services/pending_confirmation_store";
import { FonePayController } from "@/features/payment/utils/fone_pay/fone_pay_controller";
import { fakePayContext } from "@/features/payment/utils/test_support/fake_pay_context";
import { F, Flavor } from "@/flavors";
import { memoryPreferences } from "@/platform/preferences/memory_preferences.test_fixture";
import { settlePayment } from "../server/src/payments/confirm_payment";
import { recordUnclaimedPaymentsAsRefundDue } from "../server/src/payments/unclaimed_payments";
import { completeOnPlatform, payableBooking } from "../server/src/sandbox/sandbox_bookings";
import { bookingReadyToPay, type Loose, startService, type TestService } from "../server/src/test_harness";

// Every gateway against every fault, driven through the stand-in's ledger and the app's confirmation
// (holder, service and client) in one process; the browser walks the reopened app separately.

const HOLD_SECONDS = 600;

/** How a gateway's road runs in the app. */
interface Road {
  /** The confirmation the app posts for the provider's reference; none for the platform's pages. */
  readonly body?: (booking: PaidBooking, reference: string) => PaymentConfirmBody;
  /** The provider knows the payment by the serial number (connectIPS, Thaili). */
  readonly bySerial?: boolean;
  /** What the app posts when the provider says the payment failed; nothing for most gateways. */
  readonly onFailure?: "sameBody" | "fonePayController";
}

const ROADS: Record<GatewayCode, Road> = {
  eSewa: { body: (b, ref) => esewaConfirmBody(b, ref) },
  "NIC ASIA": {},
  KHALTI: { body: (b, ref) => khaltiConfirmBody(b, { idx: ref, token: "t" }) },
  IMEPAY: { body: (b, ref) => imePayConfirmBody(b, { transactionId: ref, msisdn: 9800000001 }) },
  "Fone Pay": {
    body: (b, ref) => fonePayConfirmBody(b, { PRN: b.ticketSrlNo, UID: ref, DV: "dv" }),
    onFailure: "fonePayController",
  },
  NCHL: { body: (b) => nchlConfirmBody(b, "token"), bySerial: true },
  MyPay: { body: (b, ref) => myPayConfirmBody(b, ref) },
  WeChat: {},
  Thaili: { body: (b) => thailiConfirmBody(b), bySerial: true, onFailure: "sameBody" },
  Prabhu: { body: (b, ref) => prabhuConfirmBody(b, ref), onFailure: "sameBody" },
};

/** Each gateway by its tile and its ledger code: the platform's own pages settle under their tile code. */
const GATEWAYS = CONTRACT_GATEWAYS.map(({ tile, confirmation }) => ({
  tile,
  ledger: confirmation ?? tile,
  ...ROADS[tile],
}));
type Gateway = (typeof GATEWAYS)[number];

type Outcome = "ticket" | "refund due" | "no money taken" | "MONEY KEPT";

let service: TestService;
let trip: Loose;

/** The app's way to the service: the shared client, its requests led to the test service. */
function appClient(answerLost = false) {
  return new HttpClient(async (input, init) => {
    const url = new URL(String(input));
    const answer = await fetch(`${service.origin}${url.pathname}${url.search}`, init);
    // The service has answered, but the answer never reaches the app (the app was closed).
    if (answerLost) return new Promise<never>(() => {});
    return answer;
  });
}

/** A start of the app over the phone's preferences `kept`: its confirmation holder. */
const appStart = (kept: Map<string, string>) =>
  new PaymentConfirmCubit(new PaymentService({ locale: () => "en" }), {
    pending: new PendingConfirmationStore(new SharedPreferenceHelper(memoryPreferences(kept))),
    pause: async () => {},
  });

/** A booking held and given its passenger, and the reference its provider will know it by. */
async function heldBooking(gateway: Gateway) {
  const booking = await bookingReadyToPay(service, trip);
  const reference = gateway.bySerial ? booking.ticketSrlNo : `${gateway.ledger}-${booking.ticketSrlNo}`;
  return { ...booking, reference };
}

type Held = Awaited<ReturnType<typeof heldBooking>>;

/** The provider took the money: it reports a completed payment (of `amount`, the booking's by default). */
function providerTook(gateway: Gateway, held: Held, amount = held.amount) {
  service.app.booking.ledger.record({
    gateway: gateway.ledger,
    reference: held.reference,
    ticketSrlNo: held.ticketSrlNo,
    amount,
    status: "COMPLETE",
  });
}

/** The provider has the money and the app confirms it, or the platform's page settles it itself. */
async function paidAndSettled(gateway: Gateway, held: Held, cubit = appStart(new Map())) {
  if (!gateway.body) {
    await completeOnPlatform(service.app.booking, held.ticketSrlNo, gateway.ledger, held.reference);
    return;
  }
  providerTook(gateway, held);
  await cubit.confirmPayment(gateway.body(held, held.reference));
}

/** The hold's time has run out; the service's sweep marks what no confirmation claimed. */
function holdLapses() {
  service.clock.advance(HOLD_SECONDS + 1);
}

function sweep() {
  recordUnclaimedPaymentsAsRefundDue(service.app.booking.ledger, service.clock.ms, HOLD_SECONDS * 1000);
}

/** What became of the booking's money, read from the store. */
function outcomeOf(gateway: Gateway, held: Held): Outcome {
  const { bookings, ledger } = service.app.booking;
  const booking = bookings.find(held.ticketSrlNo);
  const payment = ledger.find(gateway.ledger, held.reference, held.ticketSrlNo);
  if (payment?.status !== "COMPLETE") return "no money taken";
  if (booking?.state === "ticketed" && booking.paymentId === payment.id && !payment.refundDue)
    return "ticket";
  return payment.refundDue ? "refund due" : "MONEY KEPT";
}

const FAULTS: ReadonlyArray<{
  readonly name: string;
  readonly run: (gateway: Gateway) => Promise<Outcome | string>;
}> = [
  {
    name: "hold lapses mid-payment",
    run: async (gateway) => {
      // Seats still free when the payment comes: the ticket, as if the hold had lasted.
      const free = await heldBooking(gateway);
      holdLapses();
      await paidAndSettled(gateway, free);
      // The seat taken by another passenger meanwhile: the payment is owed back.
      const taken = await heldBooking(gateway);
      const seats = service.app.booking.bookings.find(taken.ticketSrlNo)?.seats ?? [];
      holdLapses();
      expect((await service.hold(taken.tripIdHash, seats)).status).toBe(200);
      await paidAndSettled(gateway, taken);
      sweep();
      return `${outcomeOf(gateway, free)} (seats free), ${outcomeOf(gateway, taken)} (seats taken)`;
    },
  },
  {
    name: "confirmation lost, app reopened",
    run: async (gateway) => {
      const held = await heldBooking(gateway);
      const phone = new Map<string, string>();
      ApiHelpers.httpClient = appClient(true);
      const closed = appStart(phone);
      void paidAndSettled(gateway, held, closed);
      // Closed once the service has had the confirmation (or the page settled), its answer not arrived.
      await expect.poll(() => service.app.booking.bookings.find(held.ticketSrlNo)?.state).toBe("ticketed");
      ApiHelpers.httpClient = appClient();
      const resumed = await appStart(phone).resumePending();
      if (gateway.body) expect(resumed).toMatchObject({ ticketSrlNo: held.ticketSrlNo, confirmed: true });
      else expect(resumed).toBeUndefined();
      holdLapses();
      sweep();
      return outcomeOf(gateway, held);
    },
  },
  {
    name: "confirmation sent twice",
    run: async (gateway) => {
      const held = await heldBooking(gateway);
      if (!gateway.body) {
        // The page's button pressed twice, the second press before the first is answered.
        await Promise.all(
          [1, 2].map(() =>
            completeOnPlatform(service.app.booking, held.ticketSrlNo, gateway.ledger, held.reference),
          ),
        );
      } else {
        providerTook(gateway, held);
        const body = gateway.body(held, held.reference);
        // Two starts of the app sending the same confirmation side by side, and once more after.
        const [first, second] = [appStart(new Map()), appStart(new Map())];
        await Promise.all([first.confirmPayment(body), second.confirmPayment(body)]);
        await first.confirmPayment(body);
        expect([first.state, second.state].map((s) => s.constructor.name)).toEqual([
          "PaymentConfirmSuccess",
          "PaymentConfirmSuccess",
        ]);
      }
      holdLapses();
      sweep();
      return outcomeOf(gateway, held);
    },
  },
  {
    name: "provider reports failure after taking money",
    run: async (gateway) => {
      const held = await heldBooking(gateway);
      providerTook(gateway, held);
      const cubit = appStart(new Map());
      if (gateway.onFailure === "sameBody" && gateway.body) {
        // The page's failed return posts the same body: the service decides by the provider's record.
        await cubit.confirmPayment(gateway.body(held, held.reference));
      } else if (gateway.onFailure === "fonePayController") {
        const controller = new FonePayController(
          { amount: held.amount, ticketSrlNo: held.ticketSrlNo, id: held.tripIdHash },
          {
            sdk: { pay: async () => ({ kind: "error", message: "failed" }) },
            merchant: { code: "9000000000000367", secretKey: "k", returnUrl: "https://www.example" },
            environment: "test",
          },
        );
        const paid = controller.pay({
          ...fakePayContext().context,
          confirmPayment: (b) => cubit.confirmPayment(b),
        });
        // Nothing is confirmed and the seats stay held for another try; the money FonePay took
        // unclaimed is owed back once the hold lapses.
        expect(await paid).toEqual({ kind: "unsettled", reason: "failed" });
        expect(cubit.state.constructor.name).toBe("PaymentConfirmInitial");
      }
      holdLapses();
      sweep();
      return outcomeOf(gateway, held);
    },
  },
  {
    name: "amount differs by a paisa",
    run: async (gateway) => {
      const outcomes: Outcome[] = [];
      for (const paisa of [1, -1]) {
        const held = await heldBooking(gateway);
        const amount = (Math.round(held.amount * 100) + paisa) / 100;
        providerTook(gateway, held, amount);
        if (gateway.body) {
          const cubit = appStart(new Map());
          await cubit.confirmPayment(gateway.body(held, held.reference));
          expect(cubit.state.constructor.name).toBe("PaymentConfirmError");
        } else {
          // The platform's page settles its provider's report by the confirmation's rules.
          const payable = payableBooking(service.app.booking, held.ticketSrlNo);
          await expect(
            settlePayment(service.app.booking, payable!.trip, {
              paymentGateway: gateway.ledger,
              ticketSrlNo: held.ticketSrlNo,
              refId: held.reference,
            }),
          ).rejects.toThrow(/does not match/);
        }
        outcomes.push(outcomeOf(gateway, held));
      }
      return [...new Set(outcomes)].join(", ");
    },
  },
];

const EXPECTED: Record<string, (gateway: Gateway) => string> = {
  // The platform's own pages take no payment for a hold that has lapsed.
  "hold lapses mid-payment": (g) =>
    g.body
      ? "ticket (seats free), refund due (seats taken)"
      : "no money taken (seats free), no money taken (seats taken)",
  "confirmation lost, app reopened": () => "ticket",
  "confirmation sent twice": () => "ticket",
  "provider reports failure after taking money": (g) =>
    g.onFailure === "sameBody" ? "ticket" : "refund due",
  "amount differs by a paisa": () => "refund due",
};

const matrix: Record<string, Record<string, string>> = {};

beforeEach(async () => {
  F.currentFlavor = Flavor.brenmo;
  service = await startService({ holdTimeoutSeconds: HOLD_SECONDS, ledgerSweepSeconds: 3600 });
  trip = await service.trip((t) => t.inputTypeCode === 1 && !t.seatwisePrice && t.cashbackAmount === 0);
  ApiHelpers.httpClient = appClient();
});
afterEach(() => service.close());
afterAll(() => {
  // The matrix, for the reader of the test run.
  console.table(matrix);
});

describe("payment fault matrix: a ticket, a refund due or no money taken, never money kept", () => {
  for (const gateway of GATEWAYS) {
    it.each(FAULTS)(`${gateway.tile}: $name`, async ({ name, run }) => {
      const outcome = await run(gateway);
      matrix[gateway.tile] = { ...matrix[gateway.tile], [name]: outcome };
      expect(outcome).not.toContain("MONEY KEPT");
      expect(outcome).toBe(EXPECTED[name](gateway));
    });
  }
});
