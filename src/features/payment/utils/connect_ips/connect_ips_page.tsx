/*
 * Wires connectIPS into the shared web payment page. One controller is made from the booking;
 * preparing the page has the service sign its message and then builds the form, navigation is
 * judged by the connectIPS rules, and the confirmation reuses the token the controller kept.
 */
import { useRef, useState } from "react";
import type { HolderType } from "@/core/bloc/bloc_registry";
import { monotonicClock } from "@/core/utils/helpers/deadline_countdown";
import { platformWebOrigin, webPaymentSettings } from "@/core/utils/setup/app_settings";
import { nchlConfirmBody } from "../../models/payment_confirm_body";
import { paisaOf } from "../amounts";
import { unsettled } from "../flow_outcome";
import type { SeatHoldReleaser } from "../seat_hold_releaser";
import type { WebPageBooking } from "../web_page/web_page_arguments";
import { WebPaymentPage } from "../web_page/web_payment_page";
import { ConnectIPSController } from "./connect_ips_controller";
import { connectIpsNavigation } from "./connect_ips_navigation";

/** A second system back within this time leaves the page. */
const DOUBLE_BACK_MS = 2000;

export function ConnectIPSPage(props: {
  readonly booking: WebPageBooking;
  readonly transactionDate: string;
  readonly seatHolder: HolderType<SeatHoldReleaser>;
}) {
  const { booking } = props;
  const settings = webPaymentSettings().connectIps;
  const lastBackPress = useRef<number | undefined>(undefined);
  // The initializer runs on the first render only, so the controller and the token stored in it
  // survive re-renders. Later changes of the props do not reach it.
  const [connectIPSController] = useState(
    () =>
      new ConnectIPSController(settings, {
        amountInPaisa: paisaOf(booking.totalPrice),
        ticketSrlNo: booking.ticketSrlNo,
        transactionDate: props.transactionDate,
        tripIdHash: booking.tripIdHash,
      }),
  );
  return (
    <WebPaymentPage
      title="ConnectIPS Payment"
      booking={booking}
      seatHolder={props.seatHolder}
      prepare={async (service) => {
        // The signing has to finish before the form is built, or the form would be posted with an
        // empty token.
        await connectIPSController.generateMessageSigningToken((message) =>
          service.signConnectIpsMessage(message),
        );
        return { html: connectIPSController.generateCIPSLoginPage() };
      }}
      rule={(url) => connectIpsNavigation(url, platformWebOrigin(), settings.origin)}
      confirmBody={() => nchlConfirmBody(booking, connectIPSController.token)}
      onAppBarBack={({ snack, close }) => {
        snack("PAYMENT FAILED");
        close(unsettled("notCompleted"));
      }}
      onSystemBack={({ reportPaymentFailed }) => {
        const now = monotonicClock();
        const last = lastBackPress.current;
        // With a first press at 10000 ms, a second at 12000 still reports the failure and leaves;
        // one at 12001 counts as a new first press.
        if (last !== undefined && now - last <= DOUBLE_BACK_MS) {
          reportPaymentFailed();
          return true;
        }
        lastBackPress.current = now;
        return false;
      }}
    />
  );
}
