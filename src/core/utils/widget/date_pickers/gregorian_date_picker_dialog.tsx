import { useTheme } from "@mui/material/styles";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import { addMonths, clamp, startOfDay, startOfToday } from "date-fns";
import { useRef } from "react";
import { useAppLocalizations } from "@/l10n/app_localizations";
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
  const colors = useTheme().datePicker;
  const { localeName } = useAppLocalizations();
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
          mobilePaper: { sx: { bgcolor: colors.background, ...pickerFontSx(localeName) } },
          toolbar: {
            sx: { bgcolor: colors.headerBackground, "& .MuiTypography-root": { color: colors.headerText } },
          },
          layout: { sx: { "& .MuiPickersLayout-toolbar": { borderBottom: `1px solid ${colors.divider}` } } },
          actionBar: {
            actions: ["cancel", "accept"],
            sx: {
              "& .MuiButton-root:first-of-type": { color: colors.cancelText },
              "& .MuiButton-root:last-of-type": {
                bgcolor: colors.confirmBackground,
                color: colors.confirmText,
              },
            },
          },
        }}
      />
    </LocalizationProvider>
  );
}
