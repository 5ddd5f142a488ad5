// Clock times as the service writes them, without the calendar: the home screen's first load reads them.

/** Minutes after midnight of a 12-hour time "h:mm AM"/"hh:mm pm" (12:15 AM is 15); undefined if it is none. */
export function minutesOfDay(time: string): number | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})\s*([AaPp])[Mm]\s*$/.exec(time);
  if (!match) return undefined;
  const [hour12, minute, marker] = [Number(match[1]), Number(match[2]), match[3].toUpperCase()];
  if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
  return ((hour12 % 12) + (marker === "P" ? 12 : 0)) * 60 + minute;
}
