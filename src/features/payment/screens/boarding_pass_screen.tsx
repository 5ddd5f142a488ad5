/*
 * Draws the boarding pass of one ticket, found by its serial among the tickets MyTicketsCubit
 * holds. The screen asks the cubit to load unless it already has, and shows a spinner until then.
 * Once loaded, it either hands the ticket to Pass, which builds the label and value rows for
 * PassRows, or says that the ticket is not on this phone.
 */
import { Box, CircularProgress } from "@mui/material";
import { useEffect } from "react";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { ENGLISH_FONT_STACK, fontFamilyFor } from "@/core/utils/widget/fonts";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { MyTicketsCubit } from "../blocs/my_tickets_cubit/my_tickets_cubit";
import { MyTicketsLoaded } from "../blocs/my_tickets_cubit/my_tickets_state";
import type { BoughtTicket } from "../models/bought_ticket";
import { travelWhenText } from "../utils/travel_when_text";
import { TicketQrCode } from "../widgets/ticket_qr_code";

const INK = "#1f2430";
const QUIET_INK = "#3d4451";

/**
 * Lays the rows out as a description list, so that each label stays tied to its value for a screen
 * reader. The label is also the React key, so no two rows of one pass may share a label.
 */
function PassRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  const { sp } = useScale();
  const { localeName } = useAppLocalizations();
  return (
    <Box component="dl" sx={{ m: 0, display: "grid", gap: 1.5, fontFamily: fontFamilyFor(localeName) }}>
      {rows.map(([label, value]) => (
        <div key={label}>
          <Box component="dt" sx={{ fontSize: sp(12), color: QUIET_INK }}>
            {label}
          </Box>
          <Box component="dd" sx={{ m: 0, fontSize: sp(15), fontWeight: 600, color: INK }}>
            {value}
          </Box>
        </div>
      ))}
    </Box>
  );
}

function Pass({ ticket }: { ticket: BoughtTicket }) {
  const messages = useAppLocalizations();
  const { w, sp } = useScale();
  const rows: [string, string][] = [
    [messages.route, ticket.routeName],
    [messages.travelDayAndTime, travelWhenText(ticket, messages)],
    [messages.seats, ticket.seats.join(", ")],
  ];
  // Tickets noted without a boarding point lack the field; the row is then left out instead of
  // standing empty.
  if (ticket.boardingPoint !== undefined) rows.push([messages.boardingPointName, ticket.boardingPoint]);
  // The QR code's side follows the screen scale but stops at 360: a scaled width of 300 stays 300,
  // one of 420 becomes 360. It encodes the same serial that is printed below it, so the number can
  // be read out if the code cannot be scanned.
  return (
    <Box
      component="section"
      aria-label={messages.boardingPass}
      sx={{ m: 2, p: 2.5, bgcolor: "#fff", borderRadius: 2, boxShadow: "0 1px 4px rgba(0, 0, 0, 0.12)" }}
    >
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <TicketQrCode
          text={ticket.ticketSrlNo}
          label={messages.ticketQrCode(ticket.ticketSrlNo)}
          size={Math.min(w(280), 360)}
        />
      </Box>
      <Box sx={{ textAlign: "center", mt: 1.5, mb: 2.5 }}>
        <CustomText text={messages.ticketNumber} fontSize={13} color={QUIET_INK} textAlign="center" />
        {/* An identifier, read out at the door: in Latin characters on every screen, as printed. */}
        <Box
          translate="no"
          sx={{
            fontFamily: ENGLISH_FONT_STACK,
            fontSize: sp(30),
            fontWeight: 700,
            letterSpacing: "0.06em",
            color: INK,
            overflowWrap: "anywhere",
          }}
        >
          {ticket.ticketSrlNo}
        </Box>
        <CustomText text={messages.showAtBoarding} fontSize={13} color={QUIET_INK} textAlign="center" />
      </Box>
      <PassRows rows={rows} />
    </Box>
  );
}

/**
 * The pass to show at the bus door, drawn from the ticket kept on the phone, so that it opens without a
 * network: the serial as a QR code and in large characters, with the trip it is for.
 */
export function BoardingPassScreen({ ticketSerialNo }: { ticketSerialNo: string }) {
  const messages = useAppLocalizations();
  const holder = useBloc(MyTicketsCubit);
  // This subscription redraws the screen when the load finishes.
  const state = useBlocState(holder);
  // Reads the cubit's current state, not the rendered one, so the effect depends on the cubit
  // alone and does not run again at each state change. Coming from a My Tickets list that is
  // already loaded, nothing is loaded twice.
  useEffect(() => {
    if (!(holder.state instanceof MyTicketsLoaded)) void holder.load();
  }, [holder]);
  // Both lists are searched, so the pass of a past trip still opens. An undefined result means
  // either "not loaded yet" or "not kept".
  const ticket =
    state instanceof MyTicketsLoaded
      ? [...state.upcoming, ...state.past].find((t) => t.ticketSrlNo === ticketSerialNo)
      : undefined;

  // The state is tested before the ticket to tell those two cases apart; in the other order the
  // alert would show while the tickets are still loading.
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "#f4f5f7" }}>
      <BackArrowAppBar>
        <ScreenTitle>
          <CustomText text={messages.boardingPass} fontSize={16} fontWeight={600} color="#fff" />
        </ScreenTitle>
      </BackArrowAppBar>
      {!(state instanceof MyTicketsLoaded) ? (
        <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
          <CircularProgress aria-label={messages.boardingPass} />
        </Box>
      ) : ticket === undefined ? (
        <Box role="alert" sx={{ p: 4 }}>
          <CustomText
            text={messages.boardingPassNotKept}
            fontSize={14}
            color={QUIET_INK}
            textAlign="center"
          />
        </Box>
      ) : (
        <Pass ticket={ticket} />
      )}
    </Box>
  );
}
