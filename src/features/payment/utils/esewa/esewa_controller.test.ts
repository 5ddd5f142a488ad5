/*
 * Runs EsewaController against a fake eSewa sheet and a fake status service. A successful sheet
 * result leads to a status request, and the answer decides whether the booking is confirmed and
 * which outcome the flow ends with; the other sheet results end the flow before any status is
 * asked. The helper returns the controller with the requests it sent, and the fake pay context
 * records the confirmations.
 */
import { describe, expect, it } from "vitest";
import { devLog } from "@/core/utils/helpers/dev_log";
import { HttpClient } from "@/core/utils/helpers/http_client";
import type { EsewaResult } from "@/platform/payment_sdks/esewa/esewa_sdk";
import { ENDED, unsettled } from "../flow_outcome";
import type { FlowOutcome } from "../gateway";
import { booking, fakePayContext } from "../test_support/fake_pay_context";
import { EsewaController } from "./esewa_controller";
import { esewaRecord } from "./esewa_record.test_fixture";

const merchant = { merchantId: "QlZYNp4HFJOZCNvJQMaQ", merchantSecret: "QlLTSw5GQOBMNkSVB4ht" };

/** An eSewa whose sheet answers `result` and whose status service answers `status`/`body`. */
function controllerAnswering(
  status: number,
  body: unknown,
  result: EsewaResult = { kind: "success", refId: "0ABC" },
) {
  const requests: Request[] = [];
  // Wrapping the call in a Request lets the tests look headers up by name in any letter case and
  // get null for one that was not sent.
  const statusClient = new HttpClient(async (input, init) => {
    requests.push(new Request(input, init));
    return new Response(JSON.stringify(body), { status, headers: { "content-type": "application/json" } });
  });
  const controller = new EsewaController({ ...booking, amount: 1500 }, merchant, {
    sdk: { pay: async () => result },
    statusClient,
    statusOrigin: "https://status.example",
    environment: "test",
  });
  return { controller, requests };
}

describe("EsewaController", () => {
  it("starts eSewa with the merchant, the product and the price as decimal text", () => {
    // The price is text with a digit after the point, so the amount 1500 becomes "1500.0".
    expect(controllerAnswering(200, []).controller.startValues()).toEqual({
      environment: "test",
      clientId: merchant.merchantId,
      clientSecret: merchant.merchantSecret,
      product: { productId: "123", productName: "Bus Ticket 123", productPrice: "1500.0", callbackUrl: "" },
    });
  });

  it("asks the status service for the reference with the merchant headers and nothing of the booking service", async () => {
    const { controller, requests } = controllerAnswering(200, [esewaRecord("COMPLETE")]);
    await controller.pay(fakePayContext().context);
    const [request] = requests;
    expect(request?.url).toBe("https://status.example/mobile/transaction?txnRefId=0ABC");
    expect(request?.headers.get("merchantId")).toBe(merchant.merchantId);
    expect(request?.headers.get("merchantSecret")).toBe(merchant.merchantSecret);
    // These two headers must be absent, which shows that the status request carries only what
    // eSewa needs and not the booking service's own values.
    expect(request?.headers.get("authorization")).toBeNull();
    expect(request?.headers.get("sdkUniqueIdentifier")).toBeNull();
  });

  // The confirmation is compared as exact text, so the order of its keys counts too. Its refId is
  // the R of the status record, not the 0ABC the sheet returned.
  const confirmedR = '{"id":"T","refId":"R","ticketSrlNo":"123","paymentGateway":"ESEWA"}';
  // Only a COMPLETE record confirms. CANCELED and NOT_FOUND end as failed because no money was
  // taken, while PENDING, AMBIGUOUS and answers that cannot be read end as notCompleted, since the
  // money may still have moved. The text after the outcome is what the passenger can be told, and
  // it is left out when the answer offers none.
  it.each<[string, number, unknown, string[], FlowOutcome]>([
    ["COMPLETE with reference R confirms R", 200, [esewaRecord("COMPLETE", "R")], [confirmedR], ENDED],
    [
      "PENDING may yet take money",
      200,
      [esewaRecord("PENDING")],
      [],
      unsettled("notCompleted", "Transaction PENDING"),
    ],
    [
      "AMBIGUOUS may have taken money",
      200,
      [esewaRecord("AMBIGUOUS")],
      [],
      unsettled("notCompleted", "Transaction AMBIGUOUS"),
    ],
    ["CANCELED took none", 200, [esewaRecord("CANCELED")], [], unsettled("failed", "Transaction CANCELED")],
    [
      "NOT_FOUND took none",
      200,
      [esewaRecord("NOT_FOUND")],
      [],
      unsettled("failed", "Transaction NOT_FOUND"),
    ],
    ["an empty list confirms nothing", 200, [], [], unsettled("notCompleted")],
    [
      "a first record without its status confirms nothing",
      200,
      [{ ...esewaRecord("COMPLETE"), transactionDetails: { date: "d", referenceId: "R" } }],
      [],
      unsettled("notCompleted"),
    ],
    [
      "an answer that is no list gives eSewa's error message",
      200,
      { message: { errorMessage: "Invalid token", technicalErrorMessage: "token expired" } },
      [],
      unsettled("notCompleted", "Invalid token"),
    ],
    [
      "another 2xx status gives eSewa's error message",
      202,
      { message: { errorMessage: "Try later", technicalErrorMessage: "busy" } },
      [],
      unsettled("notCompleted", "Try later"),
    ],
    [
      "an error answer without its texts confirms nothing",
      200,
      { error: "?" },
      [],
      unsettled("notCompleted"),
    ],
    [
      "a status outside 2xx confirms nothing",
      401,
      { message: { errorMessage: "x" } },
      [],
      unsettled("notCompleted"),
    ],
  ])("verification: %s", async (_, status, body, confirmations, outcome) => {
    const { controller } = controllerAnswering(status, body);
    const fake = fakePayContext();
    expect(await controller.pay(fake.context)).toEqual(outcome);
    expect(fake.confirmed).toEqual(confirmations);
  });

  it("tells a status service that cannot be reached apart from one that answered", async () => {
    // fetch rejects with a TypeError when no answer arrives at all, so the outcome is unreachable;
    // the 401 row above did get an answer and ends as notCompleted.
    const statusClient = new HttpClient(async () => {
      throw new TypeError("Failed to fetch");
    });
    const controller = new EsewaController(booking, merchant, {
      sdk: { pay: async () => ({ kind: "success", refId: "0ABC" }) },
      statusClient,
      statusOrigin: "https://status.example",
      environment: "test",
    });
    expect(await controller.pay(fakePayContext().context)).toEqual(unsettled("unreachable"));
  });

  // The number is how often the focus must be taken away: once for a cancellation, not at all for
  // the other two.
  it.each<[string, EsewaResult, number, FlowOutcome]>([
    ["a cancellation takes the focus away", { kind: "cancelled" }, 1, unsettled("cancelled")],
    ["a failure is told", { kind: "failure", message: "declined" }, 0, unsettled("failed")],
    ["an unreachable eSewa is told", { kind: "unreachable" }, 0, unsettled("unreachable")],
  ])("%s and asks no status", async (_, result, unfocused, outcome) => {
    // The status service would answer COMPLETE here, so a controller that asked it by mistake
    // would show up both as a request and as a confirmation.
    const { controller, requests } = controllerAnswering(200, [esewaRecord("COMPLETE")], result);
    const fake = fakePayContext();
    expect(await controller.pay(fake.context)).toEqual(outcome);
    expect(requests).toEqual([]);
    expect(fake.confirmed).toEqual([]);
    expect(fake.context.unfocus).toHaveBeenCalledTimes(unfocused);
  });

  it("never writes the merchant secret to the developer log", async () => {
    const lines: string[] = [];
    const remove = devLog.addSink((line) => lines.push(line));
    // The three answers take different paths: an empty list, a status outside 2xx and an error
    // message from eSewa.
    for (const [status, body] of [
      [200, []],
      [500, {}],
      [200, { message: { errorMessage: "e", technicalErrorMessage: "t" } }],
    ] as const) {
      await controllerAnswering(status, body).controller.pay(fakePayContext().context);
    }
    // The sink is taken off again so that it does not go on collecting lines from later tests.
    remove();
    // Without this check the next one would also pass when nothing had been logged, because an
    // empty text contains no secret.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain(merchant.merchantSecret);
  });
});
