/*
 * Exercises the payment screen from choosing a gateway to each way a payment can end. Most cases
 * open the screen with a gateway whose flow the test controls, tap its tile and Pay, then either
 * call confirmPayment on the captured request or end the flow with an outcome. What is checked is
 * the route reached, the text shown and the number of seat releases sent. A release belongs to a
 * failed confirmation or a confirmed quit, and must not follow a paid, unanswered or cancelled
 * payment.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { HttpResponse } from "@/core/utils/helpers/http_client";
import { TransportError } from "@/core/utils/helpers/http_client";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { json, refusal } from "@/test_support/fake_http";
import { khaltiConfirmBody } from "../models/payment_confirm_body";
import { unsettled } from "../utils/flow_outcome";
import type { UnsettledOutcome } from "../utils/gateway";
import { gatewayRegistry } from "../utils/gateway_registry";
import { PAYMENT_FAILURE_ROUTE, PAYMENT_SUCCESS_ROUTE } from "../utils/payment_routes";
import {
  type ConfirmAnswer,
  controlledGateway,
  GATEWAY_PAGE_ROUTE,
  openPaymentScreen,
  PAYMENT_ROUTE,
  payButton,
  resetScreenEachTest,
  snackBar,
  tile,
} from "./payment_gateway_screen.test_utils";

// Registers the before and after hooks at module level, so that they cover the tests declared
// below.
resetScreenEachTest();

describe("PaymentGatewayScreen", () => {
  it("starts one flow for a double tap and ignores the tiles until that flow has ended", async () => {
    const khalti = controlledGateway("KHALTI");
    // The registry's own KHALTI is filtered out, so the controlled one is the only gateway with
    // that code and tile() finds a single button. The others stay, so that there is an eSewa tile
    // to tap.
    openPaymentScreen({ gateways: [khalti.gateway, ...gatewayRegistry.filter((g) => g.code !== "KHALTI")] });
    await userEvent.click(tile("KHALTI"));
    await userEvent.dblClick(payButton()!);
    await userEvent.click(tile("eSewa"));
    // The second click of the double tap starts nothing, and the eSewa tap leaves KHALTI pressed:
    // while a flow runs, the selection must stay the one being paid with.
    expect(khalti.started).toHaveLength(1);
    expect(tile("KHALTI")).toHaveAttribute("aria-pressed", "true");
    expect(khalti.started[0].request).toMatchObject({
      tripIdHash: "aGFzaA==",
      ticketSrlNo: "367-B12",
      totalPrice: 2300,
      cardCustomer: { name: "marvito", contactNumber: expect.stringMatching(/^\d{10}$/) },
    });
    // Ending the flow lifts the block, so the next tap on Pay starts a second one. Without this
    // step a guard that stayed shut for good would go unnoticed.
    await act(async () => khalti.started[0].end({ kind: "ended" }));
    await userEvent.click(payButton()!);
    expect(khalti.started).toHaveLength(2);
  });

  // Throws instead of returning, with the 409 response attached to the error. The refund amount of
  // 2300 in that body is what the "Rs. 2300" in the expected line is read from.
  const refundNamed = (): HttpResponse => {
    const body = { message: "The seat hold lapsed; the payment will be refunded.", refund: { amount: 2300 } };
    throw new TransportError("badResponse", "Status 409", json(body, 409));
  };
  // Each row gives the case name, whether a gateway's page lies on top, the answer to the
  // confirmation, and the sentence about the money. The three sentences differ in certainty: a 402
  // says nothing was taken, a named refund says money was taken, and a 500 leaves it open, so its
  // sentence begins with "If".
  it.each<[string, boolean, ConfirmAnswer, string]>([
    [
      "over the screen, no money taken",
      false,
      () => refusal(402, "No payment was found for this booking."),
      "No money was taken for this booking.",
    ],
    [
      "under a gateway's page, the refund named",
      true,
      refundNamed,
      "Money was taken for this booking. A refund of Rs. 2300 is due and will be paid back to you.",
    ],
    [
      "with a refusal that cannot tell",
      false,
      () => refusal(500, "The service could not handle this request."),
      "If money was taken for this booking, it will be refunded.",
    ],
  ])(
    "releases the seats once and opens the failure screen when the confirmation fails, %s",
    async (_, paged, confirmAnswer, moneyLine) => {
      const khalti = controlledGateway("KHALTI");
      const { navigator, pathsSent, routes } = openPaymentScreen({
        gateways: [khalti.gateway],
        confirmAnswer,
      });
      await userEvent.click(tile("KHALTI"));
      await userEvent.click(payButton()!);
      // Puts another page above the payment screen before the confirmation fails, as a gateway
      // with its own page would. The failure screen must still end up as the last route.
      if (paged) act(() => void navigator.pushNamed(GATEWAY_PAGE_ROUTE));
      await act(() =>
        khalti.started[0].request.confirmPayment(
          khaltiConfirmBody({ tripIdHash: "aGFzaA==", ticketSrlNo: "367-B12" }, { idx: "i", token: "t" }),
        ),
      );
      expect(routes().at(-1)).toBe(PAYMENT_FAILURE_ROUTE);
      expect(await screen.findByText("Payment Failed. Please try again later .")).toBeInTheDocument();
      expect(screen.getByText(moneyLine)).toBeInTheDocument();
      const released = pathsSent("/booking/cancelQueue/");
      // Exactly one release: none would leave the seats held, and a second would mean that two
      // paths both let go of them.
      expect(released).toHaveLength(1);
      expect(JSON.parse(String(released[0].body))).toEqual({ id: "aGFzaA==", ticketSrlNo: "367-B12" });
    },
  );

  it("opens the success screen with the serial number when the confirmation is accepted", async () => {
    const khalti = controlledGateway("KHALTI");
    const { navigator, pathsSent } = openPaymentScreen({ gateways: [khalti.gateway] });
    await userEvent.click(tile("KHALTI"));
    await userEvent.click(payButton()!);
    await act(() =>
      khalti.started[0].request.confirmPayment(
        khaltiConfirmBody({ tripIdHash: "aGFzaA==", ticketSrlNo: "367-B12" }, { idx: "i", token: "t" }),
      ),
    );
    expect(navigator.top).toMatchObject({
      name: PAYMENT_SUCCESS_ROUTE,
      arguments: new ScreenArguments({ ticketSerialNo: "367-B12", isPackagePayment: false }),
    });
    // The seats now belong to a ticket, so releasing them here would be wrong.
    expect(pathsSent("/booking/cancelQueue/")).toHaveLength(0);
  });

  it("checks an unanswered confirmation again, releasing nothing and offering no quit, to the ticket", async () => {
    const khalti = controlledGateway("KHALTI");
    let sendings = 0;
    // The second sending is answered only once the test has looked at the screen meanwhile.
    let answerSecond = () => {};
    // A gate for the second answer: the promise stays pending until answerSecond is called, which
    // keeps the checking dialog on screen long enough to be examined.
    const secondAnswered = new Promise<void>((resolve) => {
      answerSecond = resolve;
    });
    const { navigator, pathsSent } = openPaymentScreen({
      gateways: [khalti.gateway],
      // The first sending fails with a timeout, which leaves open whether the payment was booked.
      // The second waits at the gate and is then accepted, so the expected count is 2.
      confirmAnswer: async () => {
        sendings++;
        if (sendings === 1) throw new TransportError("receiveTimeout", "No answer within 30000 ms");
        await secondAnswered;
        return json({ message: "Payment confirmed." });
      },
    });
    await userEvent.click(tile("KHALTI"));
    await userEvent.click(payButton()!);
    // Not awaited here: the promise settles only after answerSecond is called further down, so
    // waiting at this point would block the test.
    const confirmed = khalti.started[0].request.confirmPayment(
      khaltiConfirmBody({ tripIdHash: "aGFzaA==", ticketSrlNo: "367-B12" }, { idx: "i", token: "t" }),
    );
    const checking = await screen.findByRole("dialog", { name: /^Checking your payment/ });
    expect(within(checking).getByRole("progressbar")).toBeInTheDocument();
    // The open dialog hides the rest of the page from the accessibility tree, hence hidden: true
    // to reach the app bar's Back button behind it. Pressing it must not offer to quit while the
    // fate of the money is unknown.
    await userEvent.click(screen.getByRole("button", { name: "Back", hidden: true }));
    expect(screen.queryByRole("dialog", { name: "Quit Booking" })).toBeNull();
    answerSecond();
    await act(() => confirmed);
    expect(sendings).toBe(2);
    // The success screen follows the answer's state; on a busy machine a render may come later.
    await waitFor(() => expect(navigator.top?.name).toBe(PAYMENT_SUCCESS_ROUTE));
    expect(pathsSent("/booking/cancelQueue/")).toHaveLength(0);
  });

  it("leaves only through the quit confirmation, whose Yes releases the seats", async () => {
    const { navigator, pathsSent, routes } = openPaymentScreen();
    // The system back must not pop the payment screen, because leaving without the confirmation
    // would skip the release of the seats.
    await act(() => navigator.back());
    expect(routes()).toEqual(["/seat_screen", PAYMENT_ROUTE]);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    const dialog = await screen.findByRole("dialog", { name: "Quit Booking" });
    // No changes nothing: the same two routes remain and no release is sent.
    await userEvent.click(within(dialog).getByRole("button", { name: "No" }));
    expect(routes()).toEqual(["/seat_screen", PAYMENT_ROUTE]);
    expect(pathsSent("/booking/cancelQueue/")).toHaveLength(0);
    // Waits for the button instead of expecting it at once, as the dialog just answered may still
    // be covering the app bar.
    await userEvent.click(await screen.findByRole("button", { name: "Back" }));
    await userEvent.click(
      within(await screen.findByRole("dialog", { name: "Quit Booking" })).getByRole("button", {
        name: "Yes",
      }),
    );
    expect(routes()).toEqual(["/seat_screen"]);
    expect(pathsSent("/booking/cancelQueue/")).toHaveLength(1);
  });

  describe("a payment that ends without a ticket", () => {
    // Each row pairs an outcome without a ticket with the text of the snack bar. A message from
    // the gateway itself, such as "Transaction PENDING", is put ahead of the app's own sentences;
    // without one the text starts with the app's wording.
    it.each<[string, UnsettledOutcome, RegExp]>([
      [
        "a cancelled sheet",
        unsettled("cancelled"),
        /^Payment cancelled\. No money was taken\. Your seats are still held until \d\d:\d\d [AP]M\./,
      ],
      [
        "eSewa's own word first",
        unsettled("notCompleted", "Transaction PENDING"),
        /^Transaction PENDING\. The payment was not completed, .* Your seats are still held until /,
      ],
    ])("%s: says what became of the money and of the seats, and Pay stays", async (_, outcome, said) => {
      const khalti = controlledGateway("KHALTI");
      const { pathsSent } = openPaymentScreen({ gateways: [khalti.gateway] });
      await userEvent.click(tile("KHALTI"));
      await userEvent.click(payButton()!);
      await act(async () => khalti.started[0].end(outcome));
      expect(await snackBar()).toHaveTextContent(said);
      // Pay stays and nothing is released, so the user can try again while the hold lasts.
      expect(payButton()).toBeInTheDocument();
      expect(pathsSent("/booking/cancelQueue/")).toHaveLength(0);
    });
  });
});
