import { TicketViewingScreen } from "@/features/payment/screens/ticket_viewing_screen";

// The ticket screen of ?serial=, as the success screen's "Download Ticket" opens it.
export default function TicketScreenCase() {
  return (
    <TicketViewingScreen ticketSerialNo={new URLSearchParams(window.location.search).get("serial") ?? ""} />
  );
}
