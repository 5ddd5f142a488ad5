/*
 * Shows the tickets kept on the phone in two lists, trips to come and past trips. On mount the
 * screen asks its cubit to load, and it draws from the cubit's state: a spinner until the loaded
 * state arrives, then either a short message or the lists. Each row leads to two places: the row
 * itself opens the ticket viewer by serial number, and the button below it opens the boarding
 * pass, whose arguments are built from the whole ticket.
 */
import QrCode2 from "@mui/icons-material/QrCode2";
import { Box, Button, CircularProgress, List, ListItem, ListItemButton, ListItemText } from "@mui/material";
import { useEffect } from "react";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import { useNavigator } from "@/core/routes/navigator_view";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { MyTicketsCubit } from "../blocs/my_tickets_cubit/my_tickets_cubit";
import { MyTicketsLoaded } from "../blocs/my_tickets_cubit/my_tickets_state";
import type { BoughtTicket } from "../models/bought_ticket";
import {
  BOARDING_PASS_ROUTE,
  boardingPassArguments,
  paidTicketArguments,
  TICKET_VIEWING_ROUTE,
} from "../utils/payment_routes";
import { travelWhenText } from "../utils/travel_when_text";

/**
 * The label becomes the list's accessible name, which tells the two lists apart for a screen
 * reader and for the tests. Rows are keyed by serial number, so a serial must not occur twice in
 * one list.
 */
function TicketList({ label, tickets }: { label: string; tickets: readonly BoughtTicket[] }) {
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  // The row button and the boarding pass button are siblings inside the list item, since one
  // button may not be nested in another; the column direction stacks them. For seats A1 and A2 and
  // serial 222, the last line of the row gives the seats label with "A1, A2", then the ticket
  // number label with 222.
  return (
    <List aria-label={label} disablePadding>
      {tickets.map((ticket) => (
        <ListItem
          key={ticket.ticketSrlNo}
          divider
          disablePadding
          sx={{ flexDirection: "column", alignItems: "stretch" }}
        >
          <ListItemButton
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
                  {travelWhenText(ticket, messages)}
                  <br />
                  {/* The serial is an identifier: as printed on the ticket, in either language. */}
                  {`${messages.seats}: ${ticket.seats.join(", ")} · ${messages.ticketNumber} ${ticket.ticketSrlNo}`}
                </>
              }
              slotProps={{ primary: { sx: { fontWeight: 600 } }, secondary: { sx: { color: "#3d4451" } } }}
            />
          </ListItemButton>
          {/* Under the ticket, not over its row: a tap on the row opens the PDF. */}
          <Box sx={{ px: 2, pb: 1.5 }}>
            <Button
              variant="outlined"
              startIcon={<QrCode2 />}
              aria-label={messages.boardingPassOf(ticket.ticketSrlNo)}
              onClick={() => void navigator.pushNamed(BOARDING_PASS_ROUTE, boardingPassArguments(ticket))}
              sx={{ minHeight: 44 }}
            >
              {messages.boardingPass}
            </Button>
          </Box>
        </ListItem>
      ))}
    </List>
  );
}

/** The tickets bought on this phone, the latest first, with those whose day has passed below. */
export function MyTicketsScreen() {
  const messages = useAppLocalizations();
  const holder = useBloc(MyTicketsCubit);
  const state = useBlocState(holder);
  // Runs after the first render, and again only if a different holder is supplied. The returned
  // promise is dropped on purpose: the result reaches the screen through useBlocState, not through
  // this call.
  useEffect(() => {
    void holder.load();
  }, [holder]);

  // The instanceof check has to come first, as the two lists are read only from a loaded state.
  // The message needs both lists to be empty: with 0 upcoming and 1 past the sum is 1, so the
  // screen draws an empty first list, then the past heading and its one row.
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
