/*
 * Runs a WeChat payment inside the shared web payment page. `prepare` has the controller request
 * the payment from NMB and then answers the address of the platform's QR page.
 * `weChatPayNavigation` watches for the completed ticket or the trip list; it yields no confirm
 * step, so no confirm body is passed.
 */
import { useState } from "react";
import type { HolderType } from "@/core/bloc/bloc_registry";
import { platformWebOrigin, webPaymentSettings } from "@/core/utils/setup/app_settings";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { unsettled } from "../flow_outcome";
import type { SeatHoldReleaser } from "../seat_hold_releaser";
import type { WebPageBooking } from "../web_page/web_page_arguments";
import { WebPaymentPage } from "../web_page/web_payment_page";
import { WeChatPayController, weChatPayNavigation } from "./we_chat_pay_controller";

export function WeChatPayPage(props: {
  readonly booking: WebPageBooking;
  readonly seatHolder: HolderType<SeatHoldReleaser>;
}) {
  const { booking } = props;
  const [weChatPayController] = useState(
    () =>
      new WeChatPayController(
        webPaymentSettings().nmb,
        booking.totalPrice,
        booking.ticketSrlNo,
        booking.tripIdHash,
      ),
  );
  return (
    <WebPaymentPage
      title="WeChat Pay"
      booking={booking}
      seatHolder={props.seatHolder}
      prepare={async (service) => {
        // Null means that NMB gave no usable answer, and it is passed on as null instead of an
        // object without an address.
        const url = await weChatPayController.initiatePayment(service.nmbHttp, platformWebOrigin());
        return url === null ? null : { url };
      }}
      rule={(url) => weChatPayNavigation(url, booking.ticketSrlNo)}
      onAppBarBack={({ close }) => {
        // Snack bars are cleared before the page closes, and the outcome carries the reason
        // `notCompleted`.
        scaffoldMessengerKey().clearSnackBars();
        close(unsettled("notCompleted"));
      }}
      onSystemBack={() => true}
    />
  );
}
