import { Box, CircularProgress, List, ListItemButton, ListItemText } from "@mui/material";
import { useEffect } from "react";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import { useNavigator } from "@/core/routes/navigator_view";
import { bsFromDate, formatBsDate } from "@/core/utils/helpers/bs_calendar";
import { parseExactDayText } from "@/core/utils/helpers/calendar_day";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";
import { MyTicketsCubit } from "../blocs/my_tickets_cubit/my_tickets_cubit";
import { MyTicketsLoaded } from "../blocs/my_tickets_cubit/my_tickets_state";
import type { BoughtTicket } from "../models/bought_ticket";
import { paidTicketArguments, TICKET_VIEWING_ROUTE } from "../utils/payment_routes";

/** The travel day and time in the screen's calendar and digits. */
function whenText(ticket: BoughtTicket, messages: AppLocalizations): string {
  const gregorian = `${DateTimeHelpers.formatDateEn(ticket.travelDate)}, ${ticket.departureTime}`;
  if (messages.localeName !== "ne") return gregorian;
  const travelDay = parseExactDayText(ticket.travelDate);
  let day: string;
  try {
    if (!travelDay) throw new RangeError(`no day "${ticket.travelDate}"`);
    day = DateTimeHelpers.formatDateNe(formatBsDate(bsFromDate(travelDay)));
  } catch {
    // A day beyond the Bikram Sambat tables, or none, keeps its Gregorian form.
    return DateTimeHelpers.getNumberInNepali(gregorian);
  }
  return DateTimeHelpers.getNumberInNepali(`${day}, ${ticket.departureTime}`);
}

function TicketList({ label, tickets }: { label: string; tickets: readonly BoughtTicket[] }) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <List aria-label={label} disablePadding>
      {tickets.map((ticket) => (
        <ListItemButton
          key={ticket.ticketSrlNo}
          divider
          onClick={() =>
            void navigator.pushNamed(
              TICKET_VIEWING_ROUTE,
              paidTicketArguments({ ticketSerialNo: ticket.ticketSrlNo, isPackagePayment: false }),
            )
          }
        >
          <ListItemText
            primary={ticket.routeName}
            secondary={
              <>
                {whenText(ticket, messages)}
                <br />
                {/* The serial is an identifier: as printed on the ticket, in either language. */}
                {`${messages.seats}: ${ticket.seats.join(", ")} · ${messages.ticketNumber} ${ticket.ticketSrlNo}`}
              </>
            }
            slotProps={{ primary: { sx: { fontWeight: 600 } }, secondary: { sx: { color: "#3d4451" } } }}
          />
        </ListItemButton>
      ))}
    </List>
  );
}

/** The tickets bought on this phone, the latest first, with those whose day has passed below. */
export function MyTicketsScreen() {
  const messages = useAppLocalizations();
  const holder = useBloc(MyTicketsCubit);
  const state = useBlocState(holder);
  useEffect(() => {
    void holder.load();
  }, [holder]);

  return (
    <Box sx={{ minHeight: "100%", bgcolor: "#fff" }}>
      <BackArrowAppBar>
        <ScreenTitle>
          <CustomText text={messages.myTickets} fontSize={16} fontWeight={600} color="#fff" />
        </ScreenTitle>
      </BackArrowAppBar>
      {!(state instanceof MyTicketsLoaded) ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
          <CircularProgress aria-label={messages.myTickets} />
        </Box>
      ) : state.upcoming.length + state.past.length === 0 ? (
        <Box sx={{ p: 4, textAlign: "center" }}>
          <CustomText text={messages.noTicketsYet} fontSize={14} color="#3d4451" textAlign="center" />
        </Box>
      ) : (
        <Box component="section">
          <TicketList label={messages.myTickets} tickets={state.upcoming} />
          {state.past.length > 0 && (
            <>
              <Box component="h2" sx={{ fontSize: 15, fontWeight: 600, m: 0, px: 2, pt: 3, pb: 1 }}>
                {messages.pastTrips}
              </Box>
              <TicketList label={messages.pastTrips} tickets={state.past} />
            </>
          )}
        </Box>
      )}
    </Box>
  );
}
