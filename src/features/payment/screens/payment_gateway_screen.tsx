import { Box } from "@mui/material";
import { BookingQuitDialog } from "@/core/utils/widget/booking_quit_dialog";
import {
  PaymentConfirmChecking,
  PaymentConfirmLoading,
} from "../blocs/payment_confirm_cubit/payment_confirm_state";
import { BookingDetailsCard } from "../widgets/booking_details_card";
import { GatewayTiles } from "../widgets/gateway_tiles";
import { PaymentCheckingDialog } from "../widgets/payment_checking_dialog";
import { PayButtonSection, PaymentAppbarSection } from "../widgets/payment_gateway/payment_sections";
import {
  type PaymentGatewayScreenProps,
  usePaymentGatewayScreenState,
} from "../widgets/payment_gateway/use_payment_gateway_screen_state";

/** Pays for held seats through one of the gateways the booking offers, while the hold lasts. */
export function PaymentGatewayScreen(props: PaymentGatewayScreenProps) {
  const state = usePaymentGatewayScreenState(props);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PaymentAppbarSection seconds={state.seconds} onBack={state.askToQuit} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <BookingDetailsCard booking={props} />
        <GatewayTiles gateways={state.gateways} selected={state.selected} onSelect={state.select} />
      </Box>
      {state.seconds > 0 && (
        <PayButtonSection
          totalPrice={props.totalPrice}
          confirming={state.confirmationState instanceof PaymentConfirmLoading}
          onPay={() => void state.pay()}
        />
      )}
      <BookingQuitDialog open={state.quitAsked} onStay={state.stay} onQuit={state.quit} />
      <PaymentCheckingDialog open={state.confirmationState instanceof PaymentConfirmChecking} />
    </Box>
  );
}
