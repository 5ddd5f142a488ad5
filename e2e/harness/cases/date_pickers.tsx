// Opens either picker on the range the search form uses (today to today + 60 days) and shows the answer.

import { BOOKABLE_DAYS } from "@contract/bookable_days";
import { addDays, format, startOfToday } from "date-fns";
import { useState } from "react";
import { bsFromDate, formatBsDate } from "@/core/utils/helpers/bs_calendar";
import {
  showBsDatePicker,
  showGregorianDatePicker,
} from "@/core/utils/widget/date_pickers/date_picker_requests";

export default function DatePickersCase() {
  const [answer, setAnswer] = useState("none yet");
  // Midnight, not the current moment: the answer below prints hours and minutes too, so a time of
  // day carried by the picked date shows up in the text.
  const today = startOfToday();
  const last = addDays(today, BOOKABLE_DAYS);
  // Both ends are converted from the same two Gregorian dates, so the two pickers span the same
  // days.
  const bsRange = { firstDate: bsFromDate(today), lastDate: bsFromDate(last) };
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="bs-range">
        {formatBsDate(bsRange.firstDate)} {formatBsDate(bsRange.lastDate)}
      </p>
      <button
        type="button"
        onClick={async () => {
          const picked = await showGregorianDatePicker({
            firstDate: today,
            lastDate: last,
            initialDate: today,
          });
          // A picker closed without a choice writes "nothing", which a test can tell apart from
          // "none yet", the text before any picker has answered.
          setAnswer(picked ? format(picked, "yyyy-MM-dd HH:mm") : "nothing");
        }}
      >
        Gregorian
      </button>
      <button
        type="button"
        onClick={async () => {
          const picked = await showBsDatePicker({ ...bsRange, initialDate: bsRange.firstDate });
          setAnswer(picked ? formatBsDate(picked) : "nothing");
        }}
      >
        Bikram Sambat
      </button>
      <output data-testid="answer">{answer}</output>
    </div>
  );
}
