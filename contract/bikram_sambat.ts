/**
 * The Bikram Sambat months, Baisakh (month 1) to Chaitra (month 12), by the names the calendar's table of
 * month lengths uses.
 */
export const BS_MONTH_NAMES = [
  "Baisakh",
  "Jestha",
  "Asar",
  "Shrawan",
  "Bhadra",
  "Aswin",
  "Kartik",
  "Mangsir",
  "Poush",
  "Magh",
  "Falgun",
  "Chaitra",
] as const;
