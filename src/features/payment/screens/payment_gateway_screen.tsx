/*
 * Lays out the payment screen: an app bar with the remaining seconds, a scrolling middle with the
 * booking, price and gateway tiles, and a Pay button fixed below. The state lives in
 * usePaymentGatewayScreenState; the widgets receive values from it and report taps back to its
 * functions. The policy sheet and the two dialogs are drawn on top as that state asks.
 */
import { Box } from "@mui/material";
import { useBloc } from "@/core/bloc/bloc_hooks";
import { BookingQuitDialog } from "@/core/utils/widget/booking_quit_dialog";
import {
  PaymentConfirmChecking,
  PaymentConfirmLoading,
} from "../blocs/payment_confirm_cubit/payment_confirm_state";
import { BookingDetailsCard } from "../widgets/booking_details_card";
import { CancellationPolicyLink } from "../widgets/cancellation_policy_link";
import { CancellationPolicySheet } from "../widgets/cancellation_policy_sheet";
import { GatewayTiles } from "../widgets/gateway_tiles";
import { PaymentCheckingDialog } from "../widgets/payment_checking_dialog";
import { PayButtonSection, PaymentAppbarSection } from "../widgets/payment_gateway/payment_sections";
import {
  type PaymentGatewayScreenProps,
  usePaymentGatewayScreenState,
} from "../widgets/payment_gateway/use_payment_gateway_screen_state";
import { PriceBreakdownCard } from "../widgets/price_breakdown_card";

export { readPaymentGatewayScreenArguments } from "../utils/payment_routes";

/** Pays for held seats through one of the gateways the booking offers, while the hold lasts. */
export function PaymentGatewayScreen(props: PaymentGatewayScreenProps) {
  const state = usePaymentGatewayScreenState(props);
  // The holder's type arrives as a prop, so this screen depends on no particular class for the bus
  // policies; whoever registers the route supplies it.
  const policies = useBloc(props.busPolicies);
  // At 0 seconds the Pay button is removed altogether, so no new payment can be started from it
  // once the hold has run out. A confirmation that is loading is shown on the button, while one
  // being checked again opens its own dialog.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PaymentAppbarSection seconds={state.seconds} onBack={state.askToQuit} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <BookingDetailsCard booking={props} />
        <PriceBreakdownCard breakdown={props.priceBreakdown} />
        <CancellationPolicyLink onOpen={state.openPolicy} />
        <GatewayTiles gateways={state.gateways} selected={state.selected} onSelect={state.select} />
      </Box>
      {state.seconds > 0 && (
        <PayButtonSection
          totalPrice={props.totalPrice}
          confirming={state.confirmationState instanceof PaymentConfirmLoading}
          onPay={() => void state.pay()}
        />
      )}
      {state.policyOpen && (
        <CancellationPolicySheet
          holder={policies}
          tripIdHash={props.tripIdHash}
          onClose={state.closePolicy}
        />
      )}
      <BookingQuitDialog open={state.quitAsked} onStay={state.stay} onQuit={state.quit} />
      <PaymentCheckingDialog open={state.confirmationState instanceof PaymentConfirmChecking} />
    </Box>
  );
}
