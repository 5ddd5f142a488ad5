import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, Button, Dialog, DialogActions, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useId, useState } from "react";
import {
  type BsDate,
  bsDaysInMonth,
  bsWeekday,
  bsWeekdayShortNames,
  compareBsDates,
  formatBs,
  formatBsDate,
} from "../../helpers/bs_calendar";
import { DateTimeHelpers } from "../../helpers/date_time_helpers";
import type { DatePickerOptions } from "./date_picker_requests";
import { pickerFontSx } from "./picker_font";

interface MonthOfYear {
  year: number;
  month: number;
}

const weekdayNames = bsWeekdayShortNames("np");

const monthIndex = ({ year, month }: MonthOfYear) => year * 12 + (month - 1);
const monthAt = (index: number): MonthOfYear => ({ year: Math.floor(index / 12), month: (index % 12) + 1 });

function clampBs(day: BsDate, first: BsDate, last: BsDate): BsDate {
  if (compareBsDates(day, first) < 0) return first;
  if (compareBsDates(day, last) > 0) return last;
  return day;
}

function MonthGrid({
  shown,
  selected,
  isSelectable,
  onPick,
}: {
  shown: MonthOfYear;
  selected: BsDate;
  isSelectable: (day: BsDate) => boolean;
  onPick: (day: BsDate) => void;
}) {
  const theme = useTheme();
  const leadingBlanks = bsWeekday({ ...shown, day: 1 });
  const days = Array.from({ length: bsDaysInMonth(shown.year, shown.month) }, (_, i) => ({
    ...shown,
    day: i + 1,
  }));
  return (
    // Columns narrow below 40 px on a small phone, so the whole week stays inside the dialog.
    <Box
      role="grid"
      sx={{ display: "grid", gridTemplateColumns: "repeat(7, minmax(0, 40px))", gap: "2px", px: 1.5 }}
    >
      {weekdayNames.map((name) => (
        <Typography key={name} role="columnheader" variant="caption" align="center" color="text.secondary">
          {name}
        </Typography>
      ))}
      {days.map((day) => {
        const isSelected = compareBsDates(day, selected) === 0;
        return (
          <Button
            key={day.day}
            data-date={formatBsDate(day)}
            aria-selected={isSelected}
            disabled={!isSelectable(day)}
            onClick={() => onPick(day)}
            sx={{
              // The first day stands under its weekday.
              gridColumnStart: day.day === 1 ? leadingBlanks + 1 : undefined,
              minWidth: 0,
              width: "100%",
              aspectRatio: "1",
              borderRadius: "50%",
              color: isSelected ? theme.datePicker.confirmText : "text.primary",
              bgcolor: isSelected ? theme.datePicker.confirmBackground : "transparent",
              "&:hover": { bgcolor: isSelected ? theme.datePicker.confirmBackground : undefined },
            }}
          >
            {DateTimeHelpers.getNumberInNepali(String(day.day))}
          </Button>
        );
      })}
    </Box>
  );
}

/** Our own Bikram Sambat picker: one month at a time, days outside the range disabled. */
export function BsDatePickerDialog({
  firstDate,
  lastDate,
  initialDate,
  onDone,
}: DatePickerOptions<BsDate> & { onDone: (picked: BsDate | undefined) => void }) {
  const colors = useTheme().datePicker;
  const titleId = useId();
  const [selected, setSelected] = useState(() => clampBs(initialDate, firstDate, lastDate));
  const [shownIndex, setShownIndex] = useState(() => monthIndex(selected));
  const shown = monthAt(shownIndex);
  const isSelectable = (day: BsDate) =>
    compareBsDates(day, firstDate) >= 0 && compareBsDates(day, lastDate) <= 0;

  return (
    <Dialog
      open
      onClose={() => onDone(undefined)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: colors.background, m: 2, ...pickerFontSx("ne") } } }}
    >
      <Box sx={{ bgcolor: colors.headerBackground, color: colors.headerText, px: 3, py: 2 }}>
        <Typography variant="overline">मिति छान्नुहोस्</Typography>
        <Typography id={titleId} variant="h5">
          {formatBs(selected, "dd, MMMM D", "np")}
        </Typography>
      </Box>
      <Box sx={{ borderBottom: `1px solid ${colors.divider}` }} />
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", px: 1, py: 1 }}>
        <IconButton
          aria-label="अघिल्लो महिना"
          disabled={shownIndex <= monthIndex(firstDate)}
          onClick={() => setShownIndex(shownIndex - 1)}
        >
          <ChevronLeft />
        </IconButton>
        <Typography aria-live="polite" sx={{ fontWeight: 600 }}>
          {formatBs({ ...shown, day: 1 }, "MMMM YYYY", "np")}
        </Typography>
        <IconButton
          aria-label="अर्को महिना"
          disabled={shownIndex >= monthIndex(lastDate)}
          onClick={() => setShownIndex(shownIndex + 1)}
        >
          <ChevronRight />
        </IconButton>
      </Box>
      <MonthGrid shown={shown} selected={selected} isSelectable={isSelectable} onPick={setSelected} />
      <DialogActions>
        <Button onClick={() => onDone(undefined)} sx={{ color: colors.cancelText }}>
          रद्द गर्नुहोस्
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => onDone(selected)}
          sx={{ bgcolor: colors.confirmBackground, color: colors.confirmText }}
        >
          ठिक छ
        </Button>
      </DialogActions>
    </Dialog>
  );
}
