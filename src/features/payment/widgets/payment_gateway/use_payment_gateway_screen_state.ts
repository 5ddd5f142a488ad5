import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBloc, useBlocListener, useBlocState } from "@/core/bloc/bloc_hooks";
import type { HolderType } from "@/core/bloc/bloc_registry";
import { useNavigator, usePopScope } from "@/core/routes/navigator_view";
import { DeadlineCountdown, monotonicClock } from "@/core/utils/helpers/deadline_countdown";
import { devLog } from "@/core/utils/helpers/dev_log";
import { paymentProviderSettings } from "@/core/utils/setup/payment_provider_settings";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { sayHoldRanOut } from "@/core/utils/widget/hold_ran_out";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { MyTicketsCubit } from "../../blocs/my_tickets_cubit/my_tickets_cubit";
import { PaymentConfirmCubit } from "../../blocs/payment_confirm_cubit/payment_confirm_cubit";
import {
  PaymentConfirmError,
  PaymentConfirmLoading,
  type PaymentConfirmState,
  PaymentConfirmSuccess,
} from "../../blocs/payment_confirm_cubit/payment_confirm_state";
import { bookingToNote } from "../../models/booking_to_note";
import type { BusPoliciesHolder } from "../../utils/bus_policies_holder";
import type { GatewayCode, PaymentGateway, PaymentRequest } from "../../utils/gateway";
import { gatewayRegistry } from "../../utils/gateway_registry";
import { offeredGateways } from "../../utils/offered_gateways";
import {
  PAYMENT_FAILURE_ROUTE,
  PAYMENT_SUCCESS_ROUTE,
  type PaymentGatewayScreenArguments,
  paidTicketArguments,
  paymentFailureArguments,
} from "../../utils/payment_routes";
import type { SeatHoldReleaser } from "../../utils/seat_hold_releaser";
import { unsettledPaymentText } from "../../utils/unsettled_payment_text";
import { usePaymentHold } from "./use_payment_hold";
import { useUnsettledNotice } from "./use_unsettled_notice";

export interface PaymentGatewayScreenProps extends PaymentGatewayScreenArguments {
  /** The app-wide holder that releases the seats when the payment fails or the passenger quits. */
  readonly seatHolder: HolderType<SeatHoldReleaser>;
  /** The app-wide holder of the bus details that the seat map fetched, read for the cancellation policy. */
  readonly busPolicies: HolderType<BusPoliciesHolder>;
  /** The gateways Pay can start; the registry's ten unless a browser test swaps one in. */
  readonly gateways?: readonly PaymentGateway[];
}

/** The payment screen's wiring: the offered gateways, the choice, the hold, Pay and the way out. */
export function usePaymentGatewayScreenState(props: PaymentGatewayScreenProps) {
  const { ticketSrlNo, tripIdHash, totalPrice } = props;
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const confirmation = useBloc(PaymentConfirmCubit);
  const confirmationState = useBlocState(confirmation);
  const seats = useBloc(props.seatHolder);

  const gateways = useMemo(
    () => offeredGateways(props.activePaymentGateways, props.gateways ?? gatewayRegistry),
    [props.activePaymentGateways, props.gateways],
  );
  const [selected, setSelected] = useState<GatewayCode | undefined>();
  const [quitAsked, setQuitAsked] = useState(false);
  const [policyOpen, setPolicyOpen] = useState(false);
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

  // Only the app bar's arrow leaves this screen, through the quit confirmation; the back closes the policy.
  usePopScope(
    useCallback(() => {
      setPolicyOpen(false);
      return false;
    }, []),
  );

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

  return {
    gateways,
    selected,
    select,
    seconds: hold.seconds,
    confirmationState,
    pay,
    askToQuit,
    quitAsked,
    policyOpen,
    openPolicy: () => setPolicyOpen(true),
    closePolicy: () => setPolicyOpen(false),
    stay: () => setQuitAsked(false),
    quit,
  };
}
