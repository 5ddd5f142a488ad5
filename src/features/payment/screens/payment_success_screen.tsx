/*
 * Confirms a completed payment and, once mounted, reports the serial number to MyTicketsCubit,
 * where the payment screen noted the booking before paying. The app bar's arrow and the outlined
 * button share one handler that leaves for home, whereas the download button pushes the ticket
 * screen on top, so this screen stays beneath it.
 */
import Verified from "@mui/icons-material/Verified";
import { Button } from "@mui/material";
import { useEffect } from "react";
import { useBloc } from "@/core/bloc/bloc_hooks";
import { useNavigator } from "@/core/routes/navigator_view";
import { useScale } from "@/core/utils/setup/screen_scale";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { MyTicketsCubit } from "../blocs/my_tickets_cubit/my_tickets_cubit";
import { type PaidTicketArguments, paidTicketArguments, TICKET_VIEWING_ROUTE } from "../utils/payment_routes";
import { PaymentResultLayout, useLeaveToHome } from "../widgets/payment_result_layout";

const SUCCESS_GREEN = "#0E9E49";

/** The payment went through: the ticket can be opened, and every way out leads home. */
export function PaymentSuccessScreen(ticket: PaidTicketArguments) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const leaveToHome = useLeaveToHome();
  const { w } = useScale();
  const myTickets = useBloc(MyTicketsCubit);
  // Runs after the first render and again only if the cubit or serial number changes. The result
  // isn't awaited, so the buttons work meanwhile.
  useEffect(() => {
    void myTickets.ticketPaid(ticket.ticketSerialNo);
  }, [myTickets, ticket.ticketSerialNo]);
  return (
    <PaymentResultLayout
      title={messages.paymentSuccess}
      onBack={leaveToHome}
      icon={<Verified aria-hidden sx={{ color: SUCCESS_GREEN, fontSize: w(72) }} />}
      message={messages.paymentSuccessMessage}
    >
      <Button
        variant="contained"
        onClick={() => void navigator.pushNamed(TICKET_VIEWING_ROUTE, paidTicketArguments(ticket))}
      >
        {messages.downloadTicket}
      </Button>
      <Button variant="outlined" onClick={leaveToHome}>
        {messages.goToHomePage}
      </Button>
    </PaymentResultLayout>
  );
}
