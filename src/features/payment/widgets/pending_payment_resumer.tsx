import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import type { HolderType } from "@/core/bloc/bloc_registry";
import { useNavigator } from "@/core/routes/navigator_view";
import { devLog } from "@/core/utils/helpers/dev_log";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { ToolkitScope } from "@/core/utils/setup/toolkit_scope";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { PaymentConfirmCubit } from "../blocs/payment_confirm_cubit/payment_confirm_cubit";
import { PaymentConfirmLoading } from "../blocs/payment_confirm_cubit/payment_confirm_state";
import { MONEY_UNKNOWN } from "../models/failed_payment_money";
import { failedPaymentLineOf } from "../utils/money_line";
import {
  PAYMENT_FAILURE_ROUTE,
  PAYMENT_SUCCESS_ROUTE,
  paidTicketArguments,
  paymentFailureArguments,
} from "../utils/payment_routes";
import type { SeatHoldReleaser } from "../utils/seat_hold_releaser";

// Needed only on a start that finds a kept confirmation: its code is not part of the home screen's.
const PaymentCheckingDialog = lazy(() =>
  import("./payment_checking_dialog").then((m) => ({ default: m.PaymentCheckingDialog })),
);

/** Takes every tap while the dialog's code arrives: nothing may happen before the answer. */
function TapBlocker() {
  return <div style={{ position: "fixed", inset: 0, zIndex: 1300 }} />;
}

/**
 * On the app's start, sends the confirmation that the last run left unanswered (the provider may have
 * taken the money) and leads the passenger to its outcome: the ticket, or the failure screen with the
 * refund notice. Nothing else can be done until the service has answered.
 */
export function PendingPaymentResumer({
  seatHolder,
  onSettled,
}: {
  seatHolder: HolderType<SeatHoldReleaser>;
  /** Told once the start's check is over: whether a kept confirmation was found (and sent). */
  onSettled?: (found: boolean) => void;
}) {
  const confirmation = useBloc(PaymentConfirmCubit);
  const state = useBlocState(confirmation);
  const seats = useBloc(seatHolder);
  const navigator = useNavigator();
  const messages = useAppLocalizations();
  const [checking, setChecking] = useState(false);
  // Once per start, also where the effect runs twice.
  const started = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the app starts
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setChecking(true);
    let found = true;
    void (async () => {
      try {
        const resumed = await confirmation.resumePending();
        found = resumed !== undefined;
        if (!resumed) return;
        if (resumed.confirmed) {
          void navigator.pushNamed(
            PAYMENT_SUCCESS_ROUTE,
            paidTicketArguments({ ticketSerialNo: resumed.ticketSrlNo, isPackagePayment: false }),
          );
          return;
        }
        void seats.cancelQueue(resumed.ticketSrlNo, resumed.tripIdHash);
        const failure = { money: resumed.money ?? MONEY_UNKNOWN, refusal: resumed.refusal };
        scaffoldMessengerKey().showSnackBar({ message: failedPaymentLineOf(failure, messages) });
        void navigator.pushNamed(PAYMENT_FAILURE_ROUTE, paymentFailureArguments(failure));
      } catch (error) {
        devLog.write(`kept confirmation failed: ${error instanceof Error ? error.name : "unknown"}`);
      } finally {
        setChecking(false);
        onSettled?.(found);
      }
    })();
  }, []);

  // Open only once a kept confirmation is being sent: a start with none kept shows nothing.
  if (!(checking && state instanceof PaymentConfirmLoading)) return null;
  return (
    <ToolkitScope fallback={<TapBlocker />}>
      <Suspense fallback={<TapBlocker />}>
        <PaymentCheckingDialog open />
      </Suspense>
    </ToolkitScope>
  );
}
