/*
 * Supplies the home screen's Nepali wording, and is also the base class of the whole Nepali set,
 * so a text changed here changes in both.
 */
import type { FirstScreenMessages } from "./app_localizations";

/** The home screen's Nepali texts, with the app's code; the rest of the set follows it. */
export class FirstScreenMessagesNe implements FirstScreenMessages {
  readonly localeName = "ne";
  readonly openMenu = "मेनु खोल्नुहोस्";
  readonly searchBuses = "बसहरू खोज्नुहोस्";
  readonly departureDate = "प्रस्थान मिति";
  readonly leavingFrom = "प्रस्थान";
  readonly chooseLeavingFrom = "प्रस्थान स्थान छान्नुहोस्";
  readonly goingTo = "गन्तव्य";
  readonly chooseGoingTo = "गन्तव्य छान्नुहोस्";
  readonly swapPlaces = "ठाउँहरू साट्नुहोस्";
  readonly both = "दुवै";
  readonly day = "दिवा";
  readonly night = "रात्री";
  readonly selectedShift = "शिफ्ट";
  readonly pageLoading = "पृष्ठ खुल्दैछ";
  readonly images = "तस्बिरहरू";
  readonly carousel = "क्यारोसेल";
  readonly slide = "स्लाइड";
  readonly recentSearches = "हालैका खोजहरू";
  /**
   * The route comes before the verb, as Nepali word order needs: "A - B" gives "A - B हटाउनुहोस्".
   */
  removeRecentRoute(route: string): string {
    return `${route} हटाउनुहोस्`;
  }
}
