import Verified from "@mui/icons-material/Verified";
import { Button } from "@mui/material";
import { useEffect, useRef } from "react";
import { useBloc } from "@/core/bloc/bloc_hooks";
import { useNavigator } from "@/core/routes/navigator_view";
import { afterNextPaint } from "@/core/utils/helpers/after_next_paint";
import { useScale } from "@/core/utils/setup/screen_scale";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { preloadPdfViewer } from "@/platform/pdf_viewer/pdf_viewer_view";
import { MyTicketsCubit } from "../blocs/my_tickets_cubit/my_tickets_cubit";
import { TicketDocumentCubit } from "../blocs/ticket_document_cubit/ticket_document_cubit";
import { type PaidTicketArguments, paidTicketArguments, TICKET_VIEWING_ROUTE } from "../utils/payment_routes";

export { readPaidTicketArguments } from "../utils/payment_routes";

import { PaymentResultLayout, useLeaveToHome } from "../widgets/payment_result_layout";

const SUCCESS_GREEN = "#0E9E49";

/**
 * The payment went through: the ticket can be opened, and every way out leads home. While the passenger
 * reads, the ticket and the viewer's code are fetched, so that the ticket shows at once when asked for.
 */
export function PaymentSuccessScreen(ticket: PaidTicketArguments) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const leaveToHome = useLeaveToHome();
  const { w } = useScale();
  const myTickets = useBloc(MyTicketsCubit);
  const ticketDocument = useBloc(TicketDocumentCubit);
  useEffect(() => {
    void myTickets.ticketPaid(ticket.ticketSerialNo);
    afterNextPaint(() => {
      ticketDocument.prefetch(ticket.ticketSerialNo);
      preloadPdfViewer();
    });
  }, [myTickets, ticketDocument, ticket.ticketSerialNo]);
  // The ticket screen is drawn in the frame after the tap's own, and once however often it is tapped.
  const openingTicket = useRef(false);
  const openTicket = () => {
    if (openingTicket.current) return;
    openingTicket.current = true;
    afterNextPaint(() => {
      openingTicket.current = false;
      void navigator.pushNamed(TICKET_VIEWING_ROUTE, paidTicketArguments(ticket));
    });
  };
  return (
    <PaymentResultLayout
      title={messages.paymentSuccess}
      onBack={leaveToHome}
      icon={<Verified aria-hidden sx={{ color: SUCCESS_GREEN, fontSize: w(72) }} />}
      message={messages.paymentSuccessMessage}
    >
      <Button variant="contained" onClick={openTicket}>
        {messages.downloadTicket}
      </Button>
      <Button variant="outlined" onClick={leaveToHome}>
        {messages.goToHomePage}
      </Button>
    </PaymentResultLayout>
  );
}
