/*
 * Runs the NIC Asia card payment of one booking inside the shared web payment page. `prepare`
 * builds the form's address, then `rule` judges the addresses the page visits. Nothing here
 * supplies a confirmation body, unlike the Prabhu Pay page.
 */
import type { HolderType } from "@/core/bloc/bloc_registry";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { platformWebOrigin } from "@/core/utils/setup/app_settings";
import type { CardPageCustomer } from "@/core/utils/setup/payment_provider_settings";
import { unsettled } from "../flow_outcome";
import type { SeatHoldReleaser } from "../seat_hold_releaser";
import type { WebPageBooking } from "../web_page/web_page_arguments";
import { WebPaymentPage } from "../web_page/web_payment_page";
import { nicAsiaCardNavigation, nicAsiaFormUrl } from "./nic_asia_card_navigation";

export function NicasiaCardPage(props: {
  readonly booking: WebPageBooking;
  readonly customer: CardPageCustomer;
  readonly seatHolder: HolderType<SeatHoldReleaser>;
}) {
  const { booking } = props;
  return (
    <WebPaymentPage
      title="Visa Card Payment"
      booking={booking}
      seatHolder={props.seatHolder}
      prepare={async () => {
        // This app never stores the user id: the platform is asked for a guest's form.
        const userId = (await SharedPreferenceHelper.instance.getInt("uuid")) ?? 0;
        // The form and `rule` must use the same serial, because a completed-ticket address counts
        // only for the serial it names.
        return { url: nicAsiaFormUrl(platformWebOrigin(), booking.ticketSrlNo, props.customer, userId) };
      }}
      rule={(url) => nicAsiaCardNavigation(url, booking.ticketSrlNo)}
      onAppBarBack={({ snack, close }) => {
        // The app bar's back closes the page with an outcome of its own, while a page error
        // further down shows the same words and does not close.
        snack("PAYMENT CANCELLED");
        close(unsettled("notCompleted"));
      }}
      onSystemBack={() => true}
      onPageError={({ snack }) => snack("PAYMENT CANCELLED")}
    />
  );
}
