// The whole app from its home screen, with a test gateway in place of Khalti on the payment screen: no
// provider's flow runs in a browser test, so it records a completed payment in the stand-in's ledger
// through the test payment route (or, with ?payment=unrecorded, records none) and then confirms it
// exactly as the app confirms a Khalti payment.

import { AppNavigator } from "@/core/routes/app_navigator";
import { AppRouter } from "@/core/routes/app_router";
import { NavigatorView } from "@/core/routes/navigator_view";
import { readPaymentGatewayScreenArguments } from "@/features/payment";
import { khaltiConfirmBody } from "@/features/payment/models/payment_confirm_body";
import { PaymentGatewayScreen } from "@/features/payment/screens/payment_gateway_screen";
import type { PaymentGateway } from "@/features/payment/utils/gateway";
import { gatewayRegistry } from "@/features/payment/utils/gateway_registry";
import { BusDetailsCubit, PAYMENT_GATEWAY_ROUTE, SeatLayoutListCubit } from "@/features/ticket_booking";
import { appRoutes } from "@/test_support/app_routes";

const recordsPayment = new URLSearchParams(window.location.search).get("payment") !== "unrecorded";

const testKhalti: PaymentGateway = {
  code: "KHALTI",
  logo: "assets/images/khalti.png",
  async start(request) {
    const reference = `e2e-road-${request.ticketSrlNo}`;
    if (recordsPayment) {
      const recorded = await fetch("/sandbox/test/payment", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ gateway: "KHALTI", reference, ticketSrlNo: request.ticketSrlNo }),
      });
      if (!recorded.ok) throw new Error(`the test payment route answered ${recorded.status}`);
    }
    await request.confirmPayment(khaltiConfirmBody(request, { idx: reference, token: "e2e" }));
    return { kind: "ended" };
  },
};

const router = new AppRouter([
  [
    PAYMENT_GATEWAY_ROUTE,
    (args) => (
      <PaymentGatewayScreen
        {...readPaymentGatewayScreenArguments(args)}
        seatHolder={SeatLayoutListCubit}
        busPolicies={BusDetailsCubit}
        gateways={gatewayRegistry.map((gateway) => (gateway.code === "KHALTI" ? testKhalti : gateway))}
      />
    ),
  ],
  ...appRoutes,
]);
const navigator = new AppNavigator("/");

export default function PaymentRoadCase() {
  return <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />;
}
