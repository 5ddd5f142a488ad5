import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import {
  controlledGateway,
  openPaymentScreen,
  payButton,
  resetScreenEachTest,
  snackBar,
  tile,
} from "../../screens/payment_gateway_screen.test_utils";
import { gatewayNotBuilt } from "../../utils/gateway";

resetScreenEachTest();

describe("PaymentGatewayScreen", () => {
  it("sums up the booking and shows each offered gateway once, in the fixed order", async () => {
    openPaymentScreen();
    const details = screen.getByRole("region", { name: "Booking Details" });
    expect(within(details).getByText("Route :")).toBeInTheDocument();
    expect(within(details).getByText("A1,A2")).toBeInTheDocument();
    expect(within(details).getByText("07:30 PM")).toBeInTheDocument();
    const tiles = within(screen.getByRole("group", { name: "Payment gateways" })).getAllByRole("button");
    expect(tiles.map((button) => button.getAttribute("aria-label"))).toEqual(["eSewa", "KHALTI", "Prabhu"]);
    expect(payButton()).toHaveTextContent("Pay Rs. 2300");
  });

  it("asks for a gateway when none is chosen, also when the booking offers only unknown codes", async () => {
    openPaymentScreen({ args: { activePaymentGateways: ["ESEWA", "VISA"] } });
    expect(screen.getByRole("group", { name: "Payment gateways" })).toBeEmptyDOMElement();
    await userEvent.click(payButton()!);
    expect(await snackBar()).toHaveTextContent("Choose payment gateway");
  });

  it("tells that a gateway whose flow is not built is not available yet", async () => {
    openPaymentScreen({ gateways: [gatewayNotBuilt("Prabhu", "assets/images/prabhupay.png")] });
    await userEvent.click(tile("Prabhu"));
    expect(tile("Prabhu")).toHaveAttribute("aria-pressed", "true");
    await userEvent.click(payButton()!);
    expect(await snackBar()).toHaveTextContent("This payment option is not available yet.");
  });

  it.each([0, -50])("says a total of %d cannot be paid and starts no flow", async (totalPrice) => {
    const khalti = controlledGateway("KHALTI");
    openPaymentScreen({ args: { totalPrice }, gateways: [khalti.gateway] });
    await userEvent.click(tile("KHALTI"));
    await userEvent.click(payButton()!);
    expect(await snackBar()).toHaveTextContent("The total to pay is zero or less, so it cannot be paid.");
    expect(khalti.started).toEqual([]);
  });
});
