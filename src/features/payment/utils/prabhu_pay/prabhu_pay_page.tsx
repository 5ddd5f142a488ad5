/*
 * Shows Prabhu Pay's own page for one booking and confirms once that page returns to the
 * platform's www site. `prepare` obtains the page and keeps its transaction id in a ref, `rule`
 * recognises the return, and `confirmBody` reads the id back, so preparing must finish before
 * confirming.
 */
import { useRef, useState } from "react";
import type { HolderType } from "@/core/bloc/bloc_registry";
import { monotonicClock } from "@/core/utils/helpers/deadline_countdown";
import { webPaymentSettings } from "@/core/utils/setup/app_settings";
import { prabhuConfirmBody } from "../../models/payment_confirm_body";
import type { SeatHoldReleaser } from "../seat_hold_releaser";
import type { WebPageBooking } from "../web_page/web_page_arguments";
import { WebPaymentPage } from "../web_page/web_payment_page";
import { PrabhuPayController, prabhuPayNavigation } from "./prabhu_pay_controller";

const DOUBLE_BACK_MS = 2000;

export function PrabhuPayPage(props: {
  readonly booking: WebPageBooking;
  readonly seatHolder: HolderType<SeatHoldReleaser>;
}) {
  const { booking } = props;
  const settings = webPaymentSettings();
  const returnUrl = settings.platformWwwOrigin;
  // The initialiser keeps one controller across renders, with the amount and serial of the first.
  const [prabhuPayController] = useState(
    () =>
      new PrabhuPayController({ ...settings.prabhuPay, returnUrl }, booking.totalPrice, booking.ticketSrlNo),
  );
  // A ref, so `confirmBody` reads the id current when it is called, and storing it causes no
  // render.
  const transactionId = useRef("");
  const lastBackPress = useRef<number | undefined>(undefined);
  return (
    <WebPaymentPage
      title="PrabhuPay Payment"
      booking={booking}
      seatHolder={props.seatHolder}
      spinnerUntilFirstPage
      prepare={async (service) => {
        const redirection = await prabhuPayController.getRedirectionUrl(service.prabhuPayHttp);
        // A refusal would only lead to the platform's site, where nothing is paid and nothing says why:
        // the passenger is told instead, and led back with the seats still held.
        if (!redirection.success) return null;
        transactionId.current = redirection.transactionId;
        return { url: redirection.redirectUrl };
      }}
      rule={(url) => prabhuPayNavigation(url, returnUrl)}
      confirmBody={() => prabhuConfirmBody(booking, transactionId.current)}
      onSystemBack={({ snack }) => {
        const now = monotonicClock();
        const last = lastBackPress.current;
        // Presses at 5000 and 6800 are 1800 ms apart, so the second one leaves. At 5000 and 7500
        // the second is too late: it counts as a new first press and shows the hint again.
        if (last !== undefined && now - last <= DOUBLE_BACK_MS) return true;
        lastBackPress.current = now;
        snack("Try again to exit");
        return false;
      }}
    />
  );
}
