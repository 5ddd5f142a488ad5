/** The eight orders of the trip list. */
export enum SortingFilter {
  /**
   * The string of each member equals its name, including the lower-case "r" of the rating pair.
   */
  lowrating = "lowrating",
  highrating = "highrating",
  lowPrice = "lowPrice",
  highPrice = "highPrice",
  highAvailableSeats = "highAvailableSeats",
  lowAvailableSeats = "lowAvailableSeats",
  lastDeparture = "lastDeparture",
  earlyDeparture = "earlyDeparture",
}

/**
 * Being a Record over the enum, the table must have a label for each order: a member added without
 * one does not compile. The labels are fixed English texts.
 */
export const sortingFilterLabel: Readonly<Record<SortingFilter, string>> = {
  [SortingFilter.lowrating]: "Lowest Rating",
  [SortingFilter.highrating]: "Highest Rating",
  [SortingFilter.lowPrice]: "Lowest Price",
  [SortingFilter.highPrice]: "Highest Price",
  [SortingFilter.highAvailableSeats]: "Highest Available Seats",
  [SortingFilter.lowAvailableSeats]: "Lowest Available Seats",
  [SortingFilter.lastDeparture]: "Last Departure",
  [SortingFilter.earlyDeparture]: "Earliest Departure",
};
