/*
 * Draws the offer to resume or give up a kept seat hold, following the cubit state handed in as a
 * prop. Dismissal, the system back and the end of the countdown share one callback, `setAside()`.
 * A release goes to the cubit, and the states that follow swap the release button for a spinner or
 * a retry. Continuing turns the hold into a list of routes and pushes them on the navigator.
 */
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
} from "@mui/material";
import { useState } from "react";
import { useBloc } from "@/core/bloc/bloc_hooks";
import { useNavigator } from "@/core/routes/navigator_view";
import { useCloseOnBack } from "@/core/routes/open_dialogs";
import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { DeadlineCountdown, monotonicClock } from "@/core/utils/helpers/deadline_countdown";
import { useDeadlineCountdown } from "@/core/utils/helpers/use_deadline_countdown";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { CustomText } from "@/core/utils/widget/custom_text";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { KeptHoldCubit } from "../../blocs/kept_hold_cubit/kept_hold_cubit";
import {
  type KeptHoldOnOffer,
  KeptHoldReleaseFailed,
  KeptHoldReleasing,
} from "../../blocs/kept_hold_cubit/kept_hold_state";
import { resumeStack } from "../../utils/kept_hold_resume";

export interface KeptHoldDialogProps {
  readonly state: KeptHoldOnOffer;
  /**
   * Given the seconds left on every render, so the caller decides how the time reads.
   */
  readonly timeLeftText: (seconds: number) => string;
}

/**
 * "You still hold seats": the kept hold's route, day, seats and time left, to be continued or released.
 * Closing it any other way keeps the hold, offered again on the next start; it closes itself at the
 * hold's deadline.
 */
export function KeptHoldDialog({ state, timeLeftText }: KeptHoldDialogProps) {
  const { hold } = state;
  const { booking } = hold;
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  const keptHold = useBloc(KeptHoldCubit);
  const setAside = () => keptHold.setAside();
  // The deadline is wall-clock time, so the span still left is carried over to the monotonic
  // clock: with that clock at 5,000 and the deadline 120,000 ahead of `Date.now()`, the target is
  // 125,000. The state initialiser does this once per mount; doing it on each render would make a
  // new countdown every time.
  const [countdown] = useState(() => DeadlineCountdown.until(monotonicClock() + hold.deadline - Date.now()));
  const seconds = useDeadlineCountdown(countdown, setAside);
  useCloseOnBack(true, setAside);

  // Both states arrive through the same prop as the first offer, so the dialog stays up while a
  // release runs and after it fails. With neither true, the plain offer is shown.
  const releasing = state instanceof KeptHoldReleasing;
  const failed = state instanceof KeptHoldReleaseFailed;
  const isNepali = messages.localeName === "ne";
  // The labels double as React keys below, so they must differ from one another in every language.
  const rows: ReadonlyArray<readonly [string, string]> = [
    [messages.route, booking.isRoundTrip ? booking.roundTripRouteName : `${booking.from} - ${booking.to}`],
    [
      messages.travelDate,
      `${isNepali ? DateTimeHelpers.formatDateNe(hold.seatMap.dateNe) : DateTimeHelpers.formatDateEn(hold.seatMap.dateEn)}, ${booking.departureTime1}`,
    ],
    [messages.seats, booking.selectedSeats.join(", ")],
    [messages.seatHoldTimeLeft, timeLeftText(seconds)],
  ];

  // The routes are pushed in the order of `stack`, so its last one ends on top and the earlier
  // ones lie beneath it for going back.
  const continueBooking = () => {
    const stack = resumeStack(hold, messages.localeName, { now: Date.now() });
    setAside();
    for (const route of stack) void navigator.pushNamed(route.name, route.arguments);
  };

  // `open` is constant: the dialog goes away when its parent stops rendering it, which happens
  // once the state is no longer a `KeptHoldOnOffer`.
  return (
    <Dialog open onClose={setAside} aria-labelledby="kept-hold-title" aria-describedby="kept-hold-details">
      <DialogTitle id="kept-hold-title">{messages.keptHoldTitle}</DialogTitle>
      <DialogContent>
        <Box component="dl" id="kept-hold-details" sx={{ m: 0, display: "grid", rowGap: 0.5 }}>
          {rows.map(([label, value]) => (
            <Box key={label} sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
              <Box component="dt">
                <CustomText text={`${label} : `} fontSize={13} color="#555" />
              </Box>
              <Box component="dd" sx={{ m: 0, textAlign: "right", overflowWrap: "anywhere" }}>
                <CustomText text={value} fontSize={13} fontWeight={500} />
              </Box>
            </Box>
          ))}
        </Box>
        {failed && (
          <Box role="alert" sx={{ mt: 1 }}>
            <CustomText text={messages.seatsNotReleased} fontSize={13} color="#C63617" />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        {releasing ? (
          <CircularProgress size={24} aria-label={messages.releaseSeats} />
        ) : (
          <Button onClick={() => void keptHold.release(hold)} sx={{ color: "#C63617" }}>
            {failed ? messages.tryAgain : messages.releaseSeats}
          </Button>
        )}
        <Button
          variant="contained"
          disabled={releasing}
          onClick={continueBooking}
          sx={{ bgcolor: cssColor(F.config.primaryColor) }}
        >
          {messages.continueBooking}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
