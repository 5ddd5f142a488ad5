/*
 * Feeds generated values to the code that reads provider answers, return addresses and route
 * arguments, and checks that bad input causes no error but the one each reader declares. Small
 * adapters turn a generated value into what the code under test expects: an HTTP answer, a text,
 * an address or an argument map. Three tables then pass each reader to `expectOnlyItsOwnError`.
 * `NeverThrown` stands in the error column for code that has to cope with bad input without
 * throwing.
 */
import { afterEach, describe, it, vi } from "vitest";
import { ApiHelpers } from "@/core/utils/helpers/api_helpers";
import { jsonForLog } from "@/core/utils/helpers/dev_log";
import { HttpClient } from "@/core/utils/helpers/http_client";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { asArgumentMap, expectOnlyItsOwnError } from "@/core/utils/helpers/reader_fuzz.test_fixture";
import { ArgumentReader, RouteArgumentError } from "@/core/utils/helpers/screen_arguments";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { F, Flavor } from "@/flavors";
import {
  answerFlag,
  answerText,
  postToSandbox,
  SandboxAnswerError,
} from "@/platform/payment_sdks/sandbox_checkout/sandbox_service";
import { memoryPreferences } from "@/platform/preferences/memory_preferences.test_fixture";
import { PaymentConfirmCubit } from "../blocs/payment_confirm_cubit/payment_confirm_cubit";
import { PaymentConfirmLoading } from "../blocs/payment_confirm_cubit/payment_confirm_state";
import { khaltiConfirmBody } from "../models/payment_confirm_body";
import { readPendingConfirmation } from "../models/pending_confirmation";
import { PaymentService } from "../services/payment_service";
import { PendingConfirmationStore } from "../services/pending_confirmation_store";
import { connectIpsNavigation } from "./connect_ips/connect_ips_navigation";
import { EsewaController } from "./esewa/esewa_controller";
import { EsewaPaymentSuccessResponse } from "./esewa/esewa_payment_success_response";
import { esewaRecord } from "./esewa/esewa_record.test_fixture";
import { readFonePayReturnValues } from "./fone_pay/fone_pay_controller";
import { ImePayPaymentResponse } from "./ime_pay/ime_pay_payment_response";
import { nicAsiaCardNavigation } from "./nic_asia_card/nic_asia_card_navigation";
import { readPaidTicketArguments, readPaymentGatewayScreenArguments } from "./payment_routes";
import {
  PrabhuPayInitiationError,
  prabhuPayNavigation,
  readPrabhuPayInitiation,
} from "./prabhu_pay/prabhu_pay_controller";
import { booking, fakePayContext } from "./test_support/fake_pay_context";
import { thailiNavigation } from "./thaili/thaili_navigation";
import { WeChatPayController, weChatPayNavigation } from "./we_chat_pay/we_chat_pay_controller";
import { readWebPageBooking } from "./web_page/web_page_arguments";

/** Nothing a reader should ever throw: a reader driven with it may throw nothing at all. */
class NeverThrown extends Error {}

/** A generated value as the text a provider or a page would hand over. */
const asText = (value: unknown): string => (typeof value === "string" ? value : jsonForLog(value));

/**
 * A generated string is sent as it is, so the body can be broken JSON under a JSON content type;
 * other values are serialised first.
 */
const jsonAnswer = (value: unknown, status = 200) =>
  new Response(asText(value), { status, headers: { "content-type": "application/json" } });

/**
 * Takes the status first, so the table can drive the same check with a 200 and with a 401. The
 * controller is built anew for each value, and nothing carries over from the one before.
 */
const esewaCheckingAnswer = (status: number) => async (value: unknown) => {
  const controller = new EsewaController(
    booking,
    { merchantId: "M", merchantSecret: "S" },
    {
      sdk: { pay: async () => ({ kind: "cancelled" }) },
      statusClient: new HttpClient(async () => jsonAnswer(value, status)),
      statusOrigin: "https://status.example",
      environment: "test",
    },
  );
  // What the check concludes is not looked at; only a rejection matters, and the table allows
  // none.
  await controller.verifyTransactionStatus("R", fakePayContext().context);
};

/**
 * Hands the value over as undecoded text, so the controller's own parsing is exercised along with
 * its reading of the fields.
 */
const weChatAnswering = async (value: unknown) => {
  const merchant = { origin: "https://nmb.example", apiId: "1", friendlyName: "N", pin: "1", apiSecret: "s" };
  const controller = new WeChatPayController(merchant, 1500, "367-B1", "T");
  await controller.initiatePayment({ postJsonForText: async () => asText(value) }, "https://www.example");
};

/**
 * Drives the whole path from the HTTP answer through the service to the cubit's state, not a
 * single reader. Two things can fail it: an error that escapes `confirmPayment`, and a state still
 * loading afterwards.
 */
const confirmationAnswered = async (value: unknown) => {
  // The flavour and the HTTP client are static and shared, so each run sets them before the
  // service is used instead of relying on what an earlier test left.
  F.currentFlavor = Flavor.brenmo;
  ApiHelpers.httpClient = new HttpClient(async () => jsonAnswer(value));
  // The store sits on in-memory preferences created for this run, so a confirmation kept for one
  // value is not met by the next.
  const cubit = new PaymentConfirmCubit(new PaymentService({ locale: () => "en" }), {
    pending: new PendingConfirmationStore(new SharedPreferenceHelper(memoryPreferences())),
  });
  // Awaited, so the state read below is the one the cubit settled on.
  await cubit.confirmPayment(
    khaltiConfirmBody({ tripIdHash: "T", ticketSrlNo: "367-B1" }, { idx: "i", token: "t" }),
  );
  // Whatever the answer, the payment screen has a way on: the ticket or the failure screen.
  if (cubit.state instanceof PaymentConfirmLoading) throw new Error("the confirmation was left under way");
};

/**
 * Covers posting and decoding only; reading a text or a flag out of the answer has rows of its
 * own.
 */
const sandboxAnswering = async (value: unknown) => {
  // `postToSandbox` is given no client, so the answer is supplied by replacing the global `fetch`.
  vi.stubGlobal("fetch", async () => jsonAnswer(value));
  await postToSandbox("https://sandbox.example/payments", {});
};

/**
 * Adapts a route reader, which expects an `ArgumentReader`, to the single generated value the
 * tables work with.
 */
const reader = (read: (args: ArgumentReader) => unknown) => (value: unknown) =>
  read(new ArgumentReader("/payment", asArgumentMap(value)));

/**
 * A set that keeps the reader's own rules: the breakdown's total of 1500 equals `totalPrice`,
 * where 1400 would be refused. `totalSeats` is needed although the reader does not return it, and
 * the optional `boardingPoint` is left out.
 */
const gatewayScreenArguments = {
  tripIdHash: "T",
  ticketSrlNo: "367-B1",
  activePaymentGateways: ["KHALTI"],
  selectedSeats: ["A1"],
  travelDate: "Mon 6, Jan 2025",
  departureTime1: "07:30 PM",
  routeName: "Kathmandu - Pokhara",
  operatorName: "Brenmo Ostavi",
  totalPrice: 1500,
  priceBreakdown: {
    fares: [{ kind: "seat", seat: "A1", amount: 1500 }],
    cashback: 0,
    loyaltyDiscount: 0,
    total: 1500,
  },
  actualCost: 1500,
  secondsRemaining: 300,
  holdDeadline: 1000,
  esewaMerchantId: "M",
  esewaMerchantSecretKey: "S",
  totalSeats: "1",
};

/**
 * Serves both as the start of the generated addresses and as the origin given to the rules. The
 * two must agree: the Prabhu Pay rule, for one, looks for exactly this prefix and would otherwise
 * skip its confirming branch.
 */
const platform = "https://www.example";
/** A return address of each page with a generated value where its query or path values go. */
const returnAddress = (path: string) => (value: unknown) => `${platform}${path}${asText(value)}`;

// Runs after a failed test too, so a stubbed `fetch` does not reach the next one.
afterEach(() => vi.unstubAllGlobals());

describe("readers of provider and payment answers refuse malformed values with their own error only", () => {
  // A row holds a name, the reader, the one error it may throw and a sample of well-formed input,
  // or `undefined` where there is none. Methods such as `ImePayPaymentResponse.fromJson` are
  // passed unbound, so they cannot count on `this`.
  it.each([
    ["eSewa status answer", EsewaPaymentSuccessResponse.fromJson, JsonFormatError, { data: [esewaRecord()] }],
    ["eSewa status check, status 200", esewaCheckingAnswer(200), NeverThrown, [esewaRecord()]],
    [
      "eSewa status check, its error form",
      esewaCheckingAnswer(401),
      NeverThrown,
      { message: { errorMessage: "x", technicalErrorMessage: "y" } },
    ],
    [
      "IME Pay result text",
      (v: unknown) => ImePayPaymentResponse.fromResultText(asText(v)),
      JsonFormatError,
      undefined,
    ],
    [
      "IME Pay result",
      ImePayPaymentResponse.fromJson,
      JsonFormatError,
      {
        Msisdn: "98",
        ResponseCode: 0,
        ResponseDescription: "ok",
        TransactionId: "1",
        MerchantCode: "M",
        RefId: "R",
      },
    ],
    [
      "FonePay return values",
      (v: unknown) => readFonePayReturnValues(asArgumentMap(v)),
      NeverThrown,
      { PRN: "1", UID: "2", DV: "3" },
    ],
    [
      "Prabhu Pay initiation answer",
      (v: unknown) => readPrabhuPayInitiation(200, v, platform),
      PrabhuPayInitiationError,
      { success: true, transactionId: "1", data: { redirectionUrl: "https://p" } },
    ],
    ["NMB initiation answer", weChatAnswering, NeverThrown, { api_status: "SUCCESS", qr_id: "1" }],
    ["wallet sandbox answer", sandboxAnswering, SandboxAnswerError, { idx: "1", token: "t", paid: true }],
    [
      "wallet sandbox answer's text",
      (v: unknown) => answerText(asArgumentMap(v), "idx"),
      SandboxAnswerError,
      { idx: "1" },
    ],
    [
      "wallet sandbox answer's flag",
      (v: unknown) => answerFlag(asArgumentMap(v), "paid"),
      SandboxAnswerError,
      { paid: true },
    ],
    ["confirmation answer", confirmationAnswered, NeverThrown, { message: "Payment confirmed." }],
    [
      "kept confirmation",
      readPendingConfirmation,
      JsonFormatError,
      khaltiConfirmBody({ tripIdHash: "T", ticketSrlNo: "1" }, { idx: "i", token: "t" }),
    ],
  ] as const)("%s", async (_name, read, errorType, sample) => {
    // Awaited because the table mixes plain readers with asynchronous ones, whose errors arrive as
    // rejections.
    await expectOnlyItsOwnError(read, errorType, sample);
  });

  // Most rows fix the part of the address a rule recognises and append the generated text
  // unencoded, so odd characters get past the first match. The last row drops the address
  // altogether.
  it.each([
    [
      "connectIPS",
      (v: unknown) =>
        connectIpsNavigation(returnAddress("/customer/NchlProcessor?ptype=")(v), platform, platform),
    ],
    [
      "Thaili",
      (v: unknown) => thailiNavigation(returnAddress("/Payment/www.example?Status=")(v), "www.example"),
    ],
    ["Prabhu Pay", (v: unknown) => prabhuPayNavigation(returnAddress("/")(v), platform)],
    [
      "WeChat Pay",
      (v: unknown) => weChatPayNavigation(returnAddress("/trips/complete-ticket/")(v), "367-B1"),
    ],
    [
      "NIC Asia card",
      (v: unknown) => nicAsiaCardNavigation(returnAddress("/payment/canceled?")(v), "367-B1"),
    ],
    ["any page, any text", (v: unknown) => thailiNavigation(asText(v), "www.example")],
  ])("%s return addresses with odd values are read without failing", async (_name, read) => {
    // A rule has to answer whatever text it is given. `new URL`, for example, throws on text that
    // is no address, and such an error escaping a rule would fail here.
    await expectOnlyItsOwnError(read, NeverThrown);
  });

  // These readers may fail with `RouteArgumentError` alone. That includes a breakdown whose total
  // differs from the price: the `JsonFormatError` thrown for it inside `args.record` must not come
  // out as it is.
  it.each([
    ["payment screen", reader(readPaymentGatewayScreenArguments), gatewayScreenArguments],
    [
      "success and ticket screens",
      reader(readPaidTicketArguments),
      { ticketSerialNo: "1", isPackagePayment: false },
    ],
    ["payment pages", reader(readWebPageBooking), { tripIdHash: "T", ticketSrlNo: "1", totalPrice: 1500 }],
  ])("%s route arguments", async (_name, read, sample) => {
    await expectOnlyItsOwnError(read, RouteArgumentError, sample);
  });
});
