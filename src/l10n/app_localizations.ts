import { createContext, use, useContext } from "react";

export type LocaleName = "en" | "ne";

/** The messages of one language. A screen shows Nepali texts when `localeName` is "ne". */
export abstract class AppLocalizations {
  abstract readonly localeName: LocaleName;

  /** Shown after a number: "5 Hours Approx"; the Nepali form wraps the number. */
  abstract hoursApprox(hours: string): string;
  /** The accessible name of a seat button: "Seat A1". */
  abstract seatNamed(name: string): string;
  /** A failure text of the booking service client in this language; the service's own texts stand as sent. */
  abstract clientFailure(message: string): string;
  abstract readonly paymentSuccessMessage: string;
  abstract readonly seatsAvailable: string;
  abstract readonly aboutUs: string;
  abstract readonly addressDetails: string;
  abstract readonly amenities: string;
  abstract readonly available: string;
  abstract readonly boardingPoint: string;
  abstract readonly boardingPoints: string;
  abstract readonly bookNow: string;
  abstract readonly booked: string;
  abstract readonly bookingDetails: string;
  abstract readonly both: string;
  abstract readonly chooseDropLocation: string;
  abstract readonly choosePaymentGateway: string;
  abstract readonly checkingPayment: string;
  abstract readonly paymentRefundNotice: string;
  // What became of a payment that ended without a ticket, and of the seats held for it.
  abstract readonly paymentCancelledNoMoneyTaken: string;
  abstract readonly paymentFailedNoMoneyTaken: string;
  abstract readonly paymentProviderUnreachable: string;
  abstract readonly paymentNotCompleted: string;
  /** The hold's end as a clock time: "Your seats are still held until 02:35 PM." */
  abstract seatsStillHeldUntil(time: string): string;
  abstract readonly seatHoldRanOut: string;
  abstract readonly noMoneyTaken: string;
  /** A refund of a known amount, written as the screen writes prices: "Rs. 1500". */
  abstract refundDue(amount: string): string;
  abstract readonly refundDueAmountUnknown: string;
  // The service's refusals for a bus that has left, in the app's own words.
  abstract readonly busLeftChooseLaterTrip: string;
  abstract readonly busLeftNoTicketIssued: string;
  abstract readonly choosePickupLocation: string;
  abstract readonly contactDetails: string;
  abstract readonly day: string;
  abstract readonly departureDate: string;
  abstract readonly details: string;
  abstract readonly downloadFailed: string;
  abstract readonly downloadTicket: string;
  abstract readonly duplicateAddressFound: string;
  abstract readonly emailAddress: string;
  abstract readonly fillPassengerDetails: string;
  abstract readonly fullName: string;
  abstract readonly gallery: string;
  abstract readonly goToHomePage: string;
  abstract readonly goingTo: string;
  abstract readonly leavingFrom: string;
  abstract readonly chooseLeavingFrom: string;
  abstract readonly chooseGoingTo: string;
  abstract readonly noPlacesFound: string;
  abstract readonly lowerDeck: string;
  abstract readonly marvitoTicket: string;
  abstract readonly night: string;
  abstract readonly noReviewsFound: string;
  abstract readonly noTripsFound: string;
  abstract readonly ok: string;
  abstract readonly operatorName: string;
  abstract readonly passengerType: string;
  abstract readonly passengersInformation: string;
  abstract readonly pay: string;
  abstract readonly paymentOptions: string;
  abstract readonly paymentSuccess: string;
  abstract readonly phoneNumber: string;
  abstract readonly pickupAndDropMustDiffer: string;
  abstract readonly pleaseChooseAnyOne: string;
  abstract readonly enterValidEmail: string;
  abstract readonly enterCorrectPhoneNumber: string;
  abstract readonly policies: string;
  abstract readonly priceDetails: string;
  abstract readonly pricesPerPassengerType: string;
  abstract readonly privacyPolicy: string;
  abstract readonly proceed: string;
  abstract readonly reviews: string;
  abstract readonly route: string;
  abstract readonly rs: string;
  abstract readonly savedToDownloads: string;
  abstract readonly searchBuses: string;
  abstract readonly searchCountry: string;
  abstract readonly countries: string;
  abstract readonly seatNo: string;
  abstract readonly seats: string;
  abstract readonly selectNearbyBoardingPoint: string;
  abstract readonly selectedSeats: string;
  abstract readonly selectedShift: string;
  abstract readonly selected: string;
  abstract readonly somethingWentWrong: string;
  // Failures of the waits for the service, and the accessible names of the icon buttons.
  abstract readonly tryAgain: string;
  abstract readonly back: string;
  /** The name of the progress shown while a page's code arrives. */
  abstract readonly pageLoading: string;
  abstract readonly swapPlaces: string;
  abstract readonly openMenu: string;
  abstract readonly menu: string;
  abstract readonly photos: string;
  abstract readonly pickAnotherDate: string;
  abstract readonly filters: string;
  abstract readonly searchingForTrips: string;
  abstract readonly placesNotLoaded: string;
  abstract readonly tripsNotLoaded: string;
  abstract readonly aboutUsNotLoaded: string;
  abstract readonly contactNotLoaded: string;
  abstract readonly galleryNotLoaded: string;
  abstract readonly privacyPolicyNotLoaded: string;
  abstract readonly seatMapNotLoaded: string;
  abstract readonly passengerFormNotLoaded: string;
  abstract readonly busDetailsNotLoaded: string;
  abstract readonly seatsNotHeld: string;
  abstract readonly passengersNotRecorded: string;
  abstract readonly unusableAnswer: string;
  abstract readonly fieldRequired: string;
  abstract readonly travelDate: string;
  abstract readonly travelTime: string;
  abstract readonly tripDetails: string;
  abstract readonly upperDeck: string;
  abstract readonly viewPrices: string;
  abstract readonly maxSixSeats: string;
  abstract readonly tripNotBookableInApp: string;
  abstract readonly ticketDetailsSentHere: string;
  abstract readonly gatewayNotAvailableYet: string;
  abstract readonly nothingToPay: string;
  /** The accessible names of the seat grids. */
  abstract readonly seatDeck: string;
  abstract readonly driverCabin: string;
  abstract readonly paymentPageUnavailable: string;
  abstract readonly backToPaymentOptions: string;
  abstract readonly ticketNotLoaded: string;
  abstract readonly zoomIn: string;
  abstract readonly zoomOut: string;
  abstract readonly myTickets: string;
  abstract readonly pastTrips: string;
  abstract readonly noTicketsYet: string;
  abstract readonly ticketNumber: string;
  abstract readonly share: string;
  abstract readonly ticketNotKept: string;
  abstract readonly connectToOpenTicket: string;
  // The boarding pass: shown at the bus door, kept on the phone.
  abstract readonly boardingPass: string;
  /** The button of one ticket in My Tickets: "Boarding pass of ticket 12". */
  abstract boardingPassOf(ticketSerialNo: string): string;
  /** The drawn code's accessible name: "QR code of ticket 12". */
  abstract ticketQrCode(ticketSerialNo: string): string;
  abstract readonly showAtBoarding: string;
  abstract readonly travelDayAndTime: string;
  abstract readonly boardingPointName: string;
  abstract readonly boardingPassNotKept: string;
  // Accessible names of lists, regions, sheets and waits that show no text of their own.
  abstract readonly search: string;
  abstract readonly places: string;
  abstract readonly loadingPlaces: string;
  abstract readonly trips: string;
  abstract readonly loadingPassengerForm: string;
  abstract readonly fetchingSeatLayout: string;
  abstract readonly holdingSeats: string;
  abstract readonly confirmingBooking: string;
  abstract readonly busDetails: string;
  abstract readonly loadingBusDetails: string;
  abstract readonly verified: string;
  abstract readonly overall: string;
  abstract readonly paymentGateways: string;
  abstract readonly seatHoldTimeLeft: string;
  abstract readonly keptHoldTitle: string;
  abstract readonly continueBooking: string;
  abstract readonly releaseSeats: string;
  abstract readonly seatsReleased: string;
  abstract readonly seatsNotReleased: string;
  abstract readonly holdLimitReached: string;
  abstract readonly confirmingPayment: string;
  abstract readonly loadingPaymentPage: string;
  abstract readonly loading: string;
  abstract readonly images: string;
  abstract readonly carousel: string;
  abstract readonly slide: string;
  // The price and the cancellation policy before paying.
  abstract readonly cashback: string;
  abstract readonly loyaltyDiscount: string;
  abstract readonly total: string;
  abstract readonly cancellationPolicy: string;
  abstract readonly noCancellationPolicy: string;
  abstract readonly cancellationPolicyNotLoaded: string;
  abstract readonly loadingCancellationPolicy: string;
  /** A star rating's accessible name: "4 of 5 stars". */
  abstract starsOutOfFive(stars: number): string;
  /** A document page's accessible name: "Page 1 of 2". */
  abstract pageOf(page: number, pages: number): string;

  // The drawer's choice of language.
  abstract readonly language: string;
  abstract readonly phoneLanguage: string;
  abstract readonly languageNotSwitched: string;

  // Recent routes under the search form, and the trip list's day before and after.
  abstract readonly recentSearches: string;
  /** A recent route's remove control: "Remove Kathmandu – Pokhara". */
  abstract removeRecentRoute(route: string): string;
  abstract readonly previousDay: string;
  abstract readonly nextDay: string;

  /** A hook (call it where hooks may be called): the message set of the screen, on every screen. */
  static readonly of: () => AppLocalizations = useAppLocalizations;
}

/** The texts the home screen draws: they come with the app's code, so the home never waits for messages. */
export type FirstScreenMessages = Pick<
  AppLocalizations,
  | "localeName"
  | "openMenu"
  | "searchBuses"
  | "departureDate"
  | "leavingFrom"
  | "chooseLeavingFrom"
  | "goingTo"
  | "chooseGoingTo"
  | "swapPlaces"
  | "both"
  | "day"
  | "night"
  | "selectedShift"
  | "pageLoading"
  | "images"
  | "carousel"
  | "slide"
  | "recentSearches"
  | "removeRecentRoute"
>;

/** The screen language's messages: its home screen's texts at once, its whole set once that has come. */
export interface ScreenMessages {
  readonly first: FirstScreenMessages;
  /** The whole set, or the wait for it. */
  readonly whole: () => AppLocalizations | Promise<AppLocalizations>;
}

export const ScreenMessagesContext = createContext<ScreenMessages | null>(null);
/** A whole set handed in as it is, in place of the screen language's (tests hand theirs in here). */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The home screen's texts in the screen language; never waits. */
export function useFirstScreenMessages(): FirstScreenMessages {
  const handedIn = useContext(AppLocalizationsContext);
  const screen = useContext(ScreenMessagesContext);
  const messages = handedIn ?? screen?.first;
  if (!messages) throw new Error("useFirstScreenMessages called outside AppLocalizationsProvider");
  return messages;
}

/**
 * The whole message set of the screen language; re-renders the caller when that language changes. Until
 * the set has arrived the caller is held back (suspends), as a page is while its code arrives.
 */
export function useAppLocalizations(): AppLocalizations {
  const handedIn = useContext(AppLocalizationsContext);
  const screen = useContext(ScreenMessagesContext);
  if (handedIn) return handedIn;
  if (!screen) throw new Error("useAppLocalizations called outside AppLocalizationsProvider");
  const whole = screen.whole();
  return whole instanceof Promise ? use(whole) : whole;
}
