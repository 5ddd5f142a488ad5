import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { khaltiConfirmBody } from "../../models/payment_confirm_body";
import {
  controlledGateway,
  openPaymentScreen,
  PAYMENT_ROUTE,
  payButton,
  resetScreenEachTest,
  tile,
} from "../../screens/payment_gateway_screen.test_utils";
import { unsettled } from "../../utils/flow_outcome";
import { PAYMENT_SUCCESS_ROUTE } from "../../utils/payment_routes";

resetScreenEachTest();

describe("PaymentGatewayScreen", () => {
  it("counts the hold down from 2:05 in Devanagari digits and takes Pay away at 0", () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "performance"] });
    openPaymentScreen({ seconds: 125 });
    const timer = screen.getByRole("timer");
    expect(timer).toHaveTextContent("२:०५");
    act(() => vi.advanceTimersByTime(1000));
    expect(timer).toHaveTextContent("२:०४");
    act(() => vi.advanceTimersByTime(124_000));
    expect(timer).toHaveTextContent("०:००");
    expect(payButton()).toBeNull();
  });

  it("counts to the deadline handed on, not to the seconds the passenger screen last showed", () => {
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "performance"] });
    openPaymentScreen({ seconds: 125, args: { holdDeadline: performance.now() + 60_000 } });
    const timer = screen.getByRole("timer");
    expect(timer).toHaveTextContent("१:००");
    act(() => vi.advanceTimersByTime(1000));
    expect(timer).toHaveTextContent("०:५९");
  });

  it("shows no Pay control for a hold already over", () => {
    openPaymentScreen({ seconds: 0 });
    expect(screen.getByRole("timer")).toHaveTextContent("०:००");
    expect(payButton()).toBeNull();
  });

  describe("the hold running out", () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "performance"] });
    });

    it("releases the seats and goes back to the seat map, saying so", async () => {
      const { pathsSent, routes } = openPaymentScreen({ seconds: 3 });
      await act(async () => vi.advanceTimersByTime(4000));
      expect(routes()).toEqual(["/seat_screen"]);
      expect(pathsSent("/booking/cancelQueue/")).toHaveLength(1);
      expect(scaffoldMessengerKey().current?.message).toBe(
        "Your seat hold ran out and the seats were released. Please choose your seats again.",
      );
    });

    it("waits for a payment under way, whose outcome decides the seats", async () => {
      const khalti = controlledGateway("KHALTI");
      const { pathsSent, routes } = openPaymentScreen({ seconds: 3, gateways: [khalti.gateway] });
      act(() => tile("KHALTI").click());
      act(() => payButton()?.click());
      act(() => vi.advanceTimersByTime(4000));
      expect(routes()).toEqual(["/seat_screen", PAYMENT_ROUTE]);
      expect(pathsSent("/booking/cancelQueue/")).toHaveLength(0);
      await act(async () => khalti.started[0].end(unsettled("cancelled")));
      expect(routes()).toEqual(["/seat_screen"]);
      expect(pathsSent("/booking/cancelQueue/")).toHaveLength(1);
      // Only the hold's end is said: the seats it would name are gone.
      expect(scaffoldMessengerKey().current?.message).toMatch(/^Your seat hold ran out/);
    });

    it("leaves a result screen opened before it alone", async () => {
      const khalti = controlledGateway("KHALTI");
      const { routes } = openPaymentScreen({ seconds: 3, gateways: [khalti.gateway] });
      act(() => tile("KHALTI").click());
      act(() => payButton()?.click());
      await act(() =>
        khalti.started[0].request.confirmPayment(
          khaltiConfirmBody({ tripIdHash: "aGFzaA==", ticketSrlNo: "367-B12" }, { idx: "i", token: "t" }),
        ),
      );
      await act(async () => khalti.started[0].end({ kind: "ended" }));
      act(() => vi.advanceTimersByTime(4000));
      expect(routes()).toEqual(["/seat_screen", PAYMENT_ROUTE, PAYMENT_SUCCESS_ROUTE]);
    });
  });
});
