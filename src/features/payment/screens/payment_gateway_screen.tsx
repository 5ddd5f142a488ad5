import { Box, Button, CircularProgress } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc/bloc_hooks";
import type { CubitType } from "@/core/bloc/bloc_registry";
import { useNavigator, usePopScope } from "@/core/routes/navigator_view";
import { DeadlineCountdown, monotonicClock } from "@/core/utils/helpers/deadline_countdown";
import { devLog } from "@/core/utils/helpers/dev_log";
import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { paymentProviderSettings } from "@/core/utils/setup/payment_provider_settings";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { BookingQuitDialog } from "@/core/utils/widget/booking_quit_dialog";
import { CustomText } from "@/core/utils/widget/custom_text";
import { sayHoldRanOut } from "@/core/utils/widget/hold_ran_out";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { MyTicketsCubit } from "../blocs/my_tickets_cubit/my_tickets_cubit";
import { PaymentConfirmCubit } from "../blocs/payment_confirm_cubit/payment_confirm_cubit";
import {
  PaymentConfirmChecking,
  PaymentConfirmError,
  PaymentConfirmLoading,
  type PaymentConfirmState,
  PaymentConfirmSuccess,
} from "../blocs/payment_confirm_cubit/payment_confirm_state";
import { bookingToNote } from "../models/bought_ticket";
import type { GatewayCode, PaymentGateway, PaymentRequest } from "../utils/gateway";
import { gatewayRegistry } from "../utils/gateway_registry";
import { offeredGateways } from "../utils/offered_gateways";
import {
  PAYMENT_FAILURE_ROUTE,
  PAYMENT_SUCCESS_ROUTE,
  type PaymentGatewayScreenArguments,
  paidTicketArguments,
  paymentFailureArguments,
} from "../utils/payment_routes";
import type { SeatHoldReleaser } from "../utils/seat_hold_releaser";
import { unsettledPaymentText } from "../utils/unsettled_payment_text";
import { BookingDetailsCard } from "../widgets/booking_details_card";
import { CountdownTimerWidget } from "../widgets/countdown_timer_widget";
import { GatewayTiles } from "../widgets/gateway_tiles";
import { PaymentCheckingDialog } from "../widgets/payment_checking_dialog";
import { usePaymentHold } from "./use_payment_hold";
import { useUnsettledNotice } from "./use_unsettled_notice";

export type { SeatHoldReleaser } from "../utils/seat_hold_releaser";

export interface PaymentGatewayScreenProps extends PaymentGatewayScreenArguments {
  /** The app-wide holder that releases the seats when the payment fails or the passenger quits. */
  readonly seatHolder: CubitType<SeatHoldReleaser>;
  /** The gateways Pay can start; the registry's ten unless a browser test swaps one in. */
  readonly gateways?: readonly PaymentGateway[];
}

/** Pays for held seats through one of the gateways the booking offers, while the hold lasts. */
export function PaymentGatewayScreen(props: PaymentGatewayScreenProps) {
  const { ticketSrlNo, tripIdHash, totalPrice } = props;
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const confirmation = useBloc(PaymentConfirmCubit);
  const confirmationState = useBlocState(confirmation);
  const seats = useBloc(props.seatHolder);
  const { w, h } = useScale();

  const gateways = useMemo(
    () => offeredGateways(props.activePaymentGateways, props.gateways ?? gatewayRegistry),
    [props.activePaymentGateways, props.gateways],
  );
  const [selected, setSelected] = useState<GatewayCode | undefined>();
  const [quitAsked, setQuitAsked] = useState(false);
  // One payment at a time: a ref, so that a second tap before the next render is refused as well.
  const flowUnderWay = useRef(false);
  const tellUnsettled = useUnsettledNotice();

  // The hold ends where the passenger screen said it would (or sooner, should the seconds say so).
  const [countdown] = useState(() =>
    DeadlineCountdown.until(Math.min(props.holdDeadline, monotonicClock() + props.secondsRemaining * 1000)),
  );
  const busy = () => flowUnderWay.current || confirmation.state instanceof PaymentConfirmLoading;
  const hold = usePaymentHold(countdown, busy, () => {
    void seats.cancelQueue(ticketSrlNo, tripIdHash);
    sayHoldRanOut(messages);
    navigator.pop();
  });
  const { seconds } = hold;

  const myTickets = useBloc(MyTicketsCubit);
  // biome-ignore lint/correctness/useExhaustiveDependencies: logged and noted once, when the screen opens
  useEffect(() => {
    devLog.write(`payment screen: actual cost ${props.actualCost}, negotiated cost ${totalPrice}`);
    // Noted now, so that the ticket can be listed once paid, whichever page or start the payment ends on.
    void myTickets.noteBooking(bookingToNote(props, messages.localeName));
  }, []);

  useBlocListener(confirmation, (state: PaymentConfirmState) => {
    if (state instanceof PaymentConfirmError) {
      hold.movedOn();
      void seats.cancelQueue(ticketSrlNo, tripIdHash);
      void navigator.pushNamed(PAYMENT_FAILURE_ROUTE, paymentFailureArguments(state));
    } else if (state instanceof PaymentConfirmSuccess) {
      hold.movedOn();
      void navigator.pushNamed(
        PAYMENT_SUCCESS_ROUTE,
        paidTicketArguments({ ticketSerialNo: ticketSrlNo, isPackagePayment: false }),
      );
    }
  });

  // Only the app bar's arrow leaves this screen, through the quit confirmation.
  usePopScope(useCallback(() => false, []));

  const pay = async () => {
    if (busy()) return;
    const gateway = gateways.find((candidate) => candidate.code === selected);
    if (!gateway) {
      scaffoldMessengerKey().showSnackBar({ message: messages.choosePaymentGateway });
      return;
    }
    if (totalPrice <= 0) {
      scaffoldMessengerKey().showSnackBar({ message: messages.nothingToPay });
      return;
    }
    const request: PaymentRequest = {
      tripIdHash,
      ticketSrlNo,
      totalPrice,
      esewaMerchant: { id: props.esewaMerchantId, secretKey: props.esewaMerchantSecretKey },
      cardCustomer: paymentProviderSettings().nicAsiaCardCustomer,
      pressedAt: new Date(),
      confirmPayment: (body) => confirmation.confirmPayment(body),
      openPage: (route, args) => navigator.pushNamed(route, args),
    };
    flowUnderWay.current = true;
    try {
      const outcome = await gateway.start(request);
      if (outcome.kind === "notBuilt") {
        scaffoldMessengerKey().showSnackBar({ message: messages.gatewayNotAvailableYet });
      } else if (outcome.kind === "unsettled" && !hold.ranOut()) {
        tellUnsettled(unsettledPaymentText(outcome, messages, hold.endsAt()));
      }
    } catch (error) {
      // A broken flow must not hold the passenger here: say so and give the controls back.
      devLog.write(`payment flow ${gateway.code} failed: ${error instanceof Error ? error.name : "unknown"}`);
      scaffoldMessengerKey().showSnackBar({ message: messages.somethingWentWrong });
    } finally {
      flowUnderWay.current = false;
      hold.flowEnded();
    }
  };

  // While a confirmation is under way its outcome is unknown: the seats must not be let go.
  const askToQuit = () => {
    if (!(confirmation.state instanceof PaymentConfirmLoading)) setQuitAsked(true);
  };

  const select = (code: GatewayCode) => {
    if (!busy()) setSelected(code);
  };

  const quit = () => {
    void seats.cancelQueue(ticketSrlNo, tripIdHash);
    setQuitAsked(false);
    navigator.pop();
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <BackArrowAppBar position="static" onBack={askToQuit}>
        <ScreenTitle sx={{ flex: 1, textAlign: "center" }}>
          <CustomText text={messages.paymentOptions} fontSize={17} fontWeight={600} color="#fff" />
        </ScreenTitle>
        <Box role="timer" aria-label={messages.seatHoldTimeLeft}>
          <CountdownTimerWidget seconds={seconds} />
        </Box>
      </BackArrowAppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <BookingDetailsCard booking={props} />
        <GatewayTiles gateways={gateways} selected={selected} onSelect={select} />
      </Box>
      {seconds > 0 && (
        <Box
          sx={{
            p: `${w(12)}px`,
            pb: `max(${w(12)}px, env(safe-area-inset-bottom))`,
            display: "flex",
            justifyContent: "center",
          }}
        >
          {confirmationState instanceof PaymentConfirmLoading ? (
            <CircularProgress aria-label={messages.confirmingPayment} />
          ) : (
            <Button
              variant="contained"
              fullWidth
              onClick={() => void pay()}
              sx={{ height: h(50), bgcolor: cssColor(F.config.primaryColor) }}
            >
              {`${messages.pay} ${messages.rs} ${PriceFormatHelpers.formatPrice(totalPrice)}`}
            </Button>
          )}
        </Box>
      )}
      <BookingQuitDialog open={quitAsked} onStay={() => setQuitAsked(false)} onQuit={quit} />
      <PaymentCheckingDialog open={confirmationState instanceof PaymentConfirmChecking} />
    </Box>
  );
}
