/*
 * Supplies the home screen's English wording. The locale resolution module imports it statically
 * and creates one instance as it loads, so an English home never waits for its texts.
 */
import type { FirstScreenMessages } from "./app_localizations";

/** The home screen's English texts, with the app's code; the rest of the set follows it. */
export class FirstScreenMessagesEn implements FirstScreenMessages {
  readonly localeName = "en";
  readonly openMenu = "Open menu";
  readonly searchBuses = "Search Buses";
  readonly departureDate = "Departure Date";
  readonly leavingFrom = "Leaving From";
  readonly chooseLeavingFrom = "Choose where you leave from";
  readonly goingTo = "Going To";
  readonly chooseGoingTo = "Choose where you are going";
  readonly swapPlaces = "Swap places";
  readonly both = "Both";
  readonly day = "Day";
  readonly night = "Night";
  readonly selectedShift = "Selected Shift";
  readonly pageLoading = "Opening the page";
  readonly images = "Images";
  readonly carousel = "carousel";
  readonly slide = "slide";
  readonly recentSearches = "Recent searches";
  /**
   * The route follows the verb unchanged: "A - B" gives "Remove A - B".
   */
  removeRecentRoute(route: string): string {
    return `Remove ${route}`;
  }
}
