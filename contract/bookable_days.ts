/** Trips can be searched and booked from today to this many days on. */
export const BOOKABLE_DAYS = 60;
