/*
 * Runs a Thaili payment inside the shared web payment page. The controller turns the booking into
 * a signed form, which `prepare` hands over as HTML, and `thailiNavigation` decides which
 * addresses end the visit. The form and that rule take `returnUrl` from the same settings, so the
 * address announced is the one recognised.
 */
import { useState } from "react";
import type { HolderType } from "@/core/bloc/bloc_registry";
import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import { webPaymentSettings } from "@/core/utils/setup/app_settings";
import { thailiConfirmBody } from "../../models/payment_confirm_body";
import type { SeatHoldReleaser } from "../seat_hold_releaser";
import type { WebPageBooking } from "../web_page/web_page_arguments";
import { WebPaymentPage } from "../web_page/web_payment_page";
import { ThailiController } from "./thaili_controller";
import { thailiNavigation } from "./thaili_navigation";

/** Closes only through a return address: no back arrow, and the system back does nothing. */
export function ThailiPage(props: {
  readonly booking: WebPageBooking;
  readonly seatHolder: HolderType<SeatHoldReleaser>;
}) {
  const { booking } = props;
  const settings = webPaymentSettings().thaili;
  // The initializer function keeps one controller across renders; it holds the booking and
  // settings of the first render, and later props do not change it.
  const [thailiController] = useState(
    () =>
      new ThailiController(settings, {
        amount: PriceFormatHelpers.formatPrice(booking.totalPrice),
        remarks: `Bus_Ticket_${booking.ticketSrlNo}`,
        ticketSrlNo: booking.ticketSrlNo,
      }),
  );
  return (
    <WebPaymentPage
      title="Thaili Payment"
      booking={booking}
      seatHolder={props.seatHolder}
      prepare={async () => ({ html: await thailiController.generateThailiLoginPage() })}
      rule={(url) => thailiNavigation(url, settings.returnUrl)}
      confirmBody={() => thailiConfirmBody(booking)}
      onSystemBack={() => false}
    />
  );
}
