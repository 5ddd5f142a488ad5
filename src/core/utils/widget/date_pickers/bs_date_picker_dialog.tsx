/*
 * Draws a modal Bikram Sambat calendar and reports one day, or undefined, through `onDone`. Two
 * days are held in state: the chosen one, which the header shows and OK returns, and the one with
 * the grid's tab stop, from which the month on screen is derived. Clicking a day changes the
 * choice; keys, focus and the month buttons move the tab stop, and the month with it. The grid
 * stores no date and sends both kinds of change up. Both days start inside the range and stay
 * there, since moves are clamped or refused and days outside are disabled.
 */
import ChevronLeft from "@mui/icons-material/ChevronLeft";
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, Button, Dialog, DialogActions, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type KeyboardEvent, useEffect, useId, useRef, useState } from "react";
import {
  type BsDate,
  bsAddDays,
  bsAddMonths,
  bsDaysInMonth,
  bsToday,
  bsWeekday,
  bsWeekdayShortNames,
  compareBsDates,
  formatBs,
  formatBsDate,
} from "../../helpers/bs_calendar";
import { DateTimeHelpers } from "../../helpers/date_time_helpers";
import type { DatePickerOptions } from "./date_picker_requests";
import { pickerFontSx } from "./picker_font";
import { rehearsalDialogProps } from "./picker_rehearsal";

interface MonthOfYear {
  year: number;
  month: number;
}

/**
 * Has to start with Sunday, to stand over the columns that `weeksOf` fills.
 */
const weekdayNames = bsWeekdayShortNames("np");

/**
 * One running count of months, so that neighbours compare correctly across a year's end: month 12
 * of 2080 gives 24971, month 1 of 2081 gives 24972.
 */
const monthIndex = ({ year, month }: MonthOfYear) => year * 12 + (month - 1);

function clampBs(day: BsDate, first: BsDate, last: BsDate): BsDate {
  if (compareBsDates(day, first) < 0) return first;
  if (compareBsDates(day, last) > 0) return last;
  return day;
}

// Keys that move the focused day: by a day, by a week, to the week's ends, by a month.
const dayMoves: Record<string, (day: BsDate) => BsDate> = {
  ArrowLeft: (day) => bsAddDays(day, -1),
  ArrowRight: (day) => bsAddDays(day, 1),
  ArrowUp: (day) => bsAddDays(day, -7),
  ArrowDown: (day) => bsAddDays(day, 7),
  // Weekdays count from 0 on Sunday: from a Wednesday (3), Home goes back 3 days to Sunday and End
  // goes 6 - 3 = 3 days on to Saturday, even into a neighbouring month.
  Home: (day) => bsAddDays(day, -bsWeekday(day)),
  End: (day) => bsAddDays(day, 6 - bsWeekday(day)),
  PageUp: (day) => bsAddMonths(day, -1),
  PageDown: (day) => bsAddMonths(day, 1),
};

/** The month's days in weeks of seven, Sunday first; undefined where a week has no day of the month. */
function weeksOf(shown: MonthOfYear): (BsDate | undefined)[][] {
  // The blanks before day 1 equal its weekday: a month of 31 days that starts on a Wednesday has 3
  // + 31 = 34 cells, padded below to 35, which makes five weeks.
  const cells: (BsDate | undefined)[] = [
    ...Array.from({ length: bsWeekday({ ...shown, day: 1 }) }, () => undefined),
    ...Array.from({ length: bsDaysInMonth(shown.year, shown.month) }, (_, i) => ({ ...shown, day: i + 1 })),
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  // With fewer than seven blanks at either end, each week holds at least one day, whose number
  // serves as the key of its row.
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

// Columns narrow below 40 px on a small phone, so the whole week stays inside the dialog.
const weekRowSx = { display: "grid", gridTemplateColumns: "repeat(7, minmax(0, 40px))", gap: "2px" };

function MonthGrid({
  shown,
  labelId,
  selected,
  focused,
  isSelectable,
  onPick,
  onFocusMove,
}: {
  shown: MonthOfYear;
  labelId: string;
  selected: BsDate;
  /** The day that takes the keyboard focus in the grid (one tab stop). */
  focused: BsDate;
  isSelectable: (day: BsDate) => boolean;
  onPick: (day: BsDate) => void;
  /**
   * Called for key moves and when a day's button receives focus, so the tab stop follows the real
   * focus.
   */
  onFocusMove: (day: BsDate) => void;
}) {
  const theme = useTheme();
  const grid = useRef<HTMLDivElement>(null);
  // Set only by a key move. Without it the effect would pull focus into the grid on opening and
  // whenever a month button is pressed.
  const moved = useRef(false);
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    // By now the new month is drawn, so a day beyond the old page has its button. The selector
    // must use the same `formatBsDate` text as `data-date`.
    grid.current?.querySelector<HTMLElement>(`[data-date="${formatBsDate(focused)}"]`)?.focus();
  }, [focused]);
  const onKeyDown = (event: KeyboardEvent) => {
    const move = dayMoves[event.key];
    if (!move) return;
    // Keeps the page from scrolling even when the move is refused below. Keys without a move, such
    // as Tab, Enter and Space, keep their usual effect.
    event.preventDefault();
    const next = move(focused);
    // A key move past the range is dropped, not clamped as in `turnMonth`: if the last day is the
    // 10th of next month, PageDown from the 20th stays put, while the month button lands on the
    // 10th.
    if (!isSelectable(next)) return;
    moved.current = true;
    onFocusMove(next);
  };
  return (
    <Box ref={grid} role="grid" aria-labelledby={labelId} onKeyDown={onKeyDown} sx={{ px: 1.5 }}>
      <Box role="row" sx={weekRowSx}>
        {weekdayNames.map((name) => (
          <Typography key={name} role="columnheader" variant="caption" align="center" color="text.secondary">
            {name}
          </Typography>
        ))}
      </Box>
      {weeksOf(shown).map((week) => (
        <Box key={week.find(Boolean)?.day} role="row" sx={{ ...weekRowSx, mt: "2px" }}>
          {week.map((day, column) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: a blank cell is known only by its column
            if (!day) return <Box key={`blank-${column}`} role="gridcell" />;
            // Compared by value, because `weeksOf` builds new day objects on each render.
            const isSelected = compareBsDates(day, selected) === 0;
            return (
              <Button
                key={day.day}
                role="gridcell"
                data-date={formatBsDate(day)}
                aria-selected={isSelected}
                tabIndex={compareBsDates(day, focused) === 0 ? 0 : -1}
                disabled={!isSelectable(day)}
                onClick={() => onPick(day)}
                onFocus={() => onFocusMove(day)}
                sx={{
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
      ))}
    </Box>
  );
}

/** What the picker is drawn with ahead of need: a month from today on, as a date field asks. */
export function bsRehearsalOptions(): DatePickerOptions<BsDate> {
  const today = bsToday();
  return { firstDate: today, lastDate: bsAddMonths(today, 1), initialDate: today };
}

/** Our own Bikram Sambat picker: one month at a time, days outside the range disabled. */
export function BsDatePickerDialog({
  firstDate,
  lastDate,
  initialDate,
  onDone,
  hiddenIn,
}: DatePickerOptions<BsDate> & {
  onDone: (picked: BsDate | undefined) => void;
  /**
   * When given, the props spread after `open` in the dialog override it with false; without it
   * they are empty and the dialog opens.
   */
  hiddenIn?: () => HTMLElement | null;
}) {
  const colors = useTheme().datePicker;
  const titleId = useId();
  const monthId = useId();
  // Clamped once, on mount. Later changes to the options are not followed; the host's key per
  // request gives each new picker fresh state.
  const [selected, setSelected] = useState(() => clampBs(initialDate, firstDate, lastDate));
  const [focused, setFocused] = useState(selected);
  // Derived rather than stored, so the tab stop cannot end up outside the month on screen.
  const shown = { year: focused.year, month: focused.month };
  const shownIndex = monthIndex(shown);
  // Turning the page moves the grid's tab stop into the month shown, within the range.
  const turnMonth = (by: number) => setFocused(clampBs(bsAddMonths(focused, by), firstDate, lastDate));
  const isSelectable = (day: BsDate) =>
    compareBsDates(day, firstDate) >= 0 && compareBsDates(day, lastDate) <= 0;

  return (
    <Dialog
      open
      onClose={() => onDone(undefined)}
      aria-labelledby={titleId}
      {...rehearsalDialogProps(hiddenIn)}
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
          onClick={() => turnMonth(-1)}
        >
          <ChevronLeft />
        </IconButton>
        <Typography id={monthId} aria-live="polite" sx={{ fontWeight: 600 }}>
          {formatBs({ ...shown, day: 1 }, "MMMM YYYY", "np")}
        </Typography>
        <IconButton
          aria-label="अर्को महिना"
          disabled={shownIndex >= monthIndex(lastDate)}
          onClick={() => turnMonth(1)}
        >
          <ChevronRight />
        </IconButton>
      </Box>
      <MonthGrid
        shown={shown}
        labelId={monthId}
        selected={selected}
        focused={focused}
        isSelectable={isSelectable}
        onPick={setSelected}
        onFocusMove={setFocused}
      />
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
