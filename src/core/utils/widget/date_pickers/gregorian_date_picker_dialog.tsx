import Dialog from "@mui/material/Dialog";
import { useTheme } from "@mui/material/styles";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { addMonths, clamp, startOfDay, startOfToday } from "date-fns";
import { useEffect, useRef, useState } from "react";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { whenIdle } from "../../helpers/when_idle";
import type { DatePickerOptions } from "./date_picker_requests";
import { pickerFontSx } from "./picker_font";
import { rehearsalDialogProps } from "./picker_rehearsal";

/** The picker opens as a dialog of its own; it has no text field. */
function NoField() {
  return null;
}

/** What the picker is drawn with ahead of need: a month from today on, as a date field asks. */
export function gregorianRehearsalOptions(): DatePickerOptions<Date> {
  const today = startOfToday();
  return { firstDate: today, lastDate: addMonths(today, 1), initialDate: today };
}

/** The theme's colours on the parts the dialog and the rehearsal share. */
function useLayoutSlotProps() {
  const colors = useTheme().datePicker;
  return {
    toolbar: {
      sx: { bgcolor: colors.headerBackground, "& .MuiTypography-root": { color: colors.headerText } },
    },
    layout: { sx: { "& .MuiPickersLayout-toolbar": { borderBottom: `1px solid ${colors.divider}` } } },
    actionBar: {
      actions: ["cancel" as const, "accept" as const],
      sx: {
        "& .MuiButton-root:first-of-type": { color: colors.cancelText },
        "& .MuiButton-root:last-of-type": { bgcolor: colors.confirmBackground, color: colors.confirmText },
      },
    },
  };
}

/** The dialog's paper in the theme's colours and the screen language's font. */
function usePaperProps() {
  const colors = useTheme().datePicker;
  const { localeName } = useAppLocalizations();
  return { sx: { bgcolor: colors.background, ...pickerFontSx(localeName) } };
}

/**
 * The picker drawn once ahead of need inside `hiddenIn` (see `rehearsalDialogProps`), in two steps; then
 * `onDrawn`. The picker opens its dialog from an effect of its own, in one long task that no transition
 * can slice: first a dialog around its calendar, which is drawn in slices, warms nearly all of it, so
 * that the picker itself, drawn next, costs no more than any later opening.
 */
export function GregorianPickerRehearsal({
  firstDate,
  lastDate,
  initialDate,
  hiddenIn,
  onDrawn,
}: DatePickerOptions<Date> & { hiddenIn: () => HTMLElement | null; onDrawn: () => void }) {
  const slotProps = useLayoutSlotProps();
  const paperProps = usePaperProps();
  const [whole, setWhole] = useState(false);
  useEffect(() => whenIdle(whole ? onDrawn : () => setWhole(true)), [whole, onDrawn]);
  if (whole) {
    return (
      <GregorianDatePickerDialog
        firstDate={firstDate}
        lastDate={lastDate}
        initialDate={initialDate}
        onDone={onDrawn}
        hiddenIn={hiddenIn}
      />
    );
  }
  return (
    <Dialog open {...rehearsalDialogProps(hiddenIn)} slotProps={{ paper: paperProps }}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticDatePicker
          defaultValue={initialDate}
          minDate={firstDate}
          maxDate={lastDate}
          slotProps={slotProps}
        />
      </LocalizationProvider>
    </Dialog>
  );
}

export function GregorianDatePickerDialog({
  firstDate,
  lastDate,
  initialDate,
  onDone,
  hiddenIn,
}: DatePickerOptions<Date> & {
  onDone: (picked: Date | undefined) => void;
  hiddenIn?: () => HTMLElement | null;
}) {
  const layoutSlotProps = useLayoutSlotProps();
  const paperProps = usePaperProps();
  const done = useRef(false);
  const finish = (picked: Date | undefined) => {
    if (done.current) return;
    done.current = true;
    onDone(picked && startOfDay(picked));
  };
  // The adapter comes with the picker, in its chunk: nothing else of the app uses it.
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      <MobileDatePicker
        open
        defaultValue={clamp(initialDate, { start: firstDate, end: lastDate })}
        minDate={firstDate}
        maxDate={lastDate}
        onAccept={(value) => finish(value ?? undefined)}
        onClose={() => finish(undefined)}
        slots={{ field: NoField }}
        slotProps={{
          // Tapping outside or going back dismisses, even after a day was tapped (no silent accept).
          dialog: { onClose: () => finish(undefined), ...rehearsalDialogProps(hiddenIn) },
          mobilePaper: paperProps,
          ...layoutSlotProps,
        }}
      />
    </LocalizationProvider>
  );
}
