/*
 * Supplies the English wording for the whole app, as plain text fields and as methods where a
 * value goes into the sentence. The home screen's texts, `localeName` among them, are inherited
 * from the base class, so this class adds only what the other screens need. `implements` makes the
 * compiler demand every member of the contract, while the type-only import brings none of that
 * module's code along. The methods keep no state and insert their arguments as given, so callers
 * format times, amounts and numbers beforehand.
 */
import type { AppLocalizations } from "./app_localizations";
import { FirstScreenMessagesEn } from "./first_screen_messages_en";

/** The whole English set: a chunk of its own, fetched once the home screen is drawn. */
export class AppLocalizationsEn extends FirstScreenMessagesEn implements AppLocalizations {
  /**
   * Hands the text back untouched, so the English screen shows exactly the wording the client
   * produced; another language's set does its translating behind this same method.
   */
  clientFailure(message: string): string {
    return message;
  }

  seatNamed(name: string): string {
    return `Seat ${name}`;
  }

  /**
   * The number is not inspected, so there is no singular form: "5" gives "5 Hours Approx" and "1"
   * gives "1 Hours Approx".
   */
  hoursApprox(hours: string): string {
    return `${hours} Hours Approx`;
  }
  /**
   * The line break and the space after it are part of the message: the test splits at the break
   * and compares both lines character for character.
   */
  readonly paymentSuccessMessage =
    "Payment Successful. Ticket has been sent to your contact details.Thank you for using Marvito.\n Have a nice day.";
  /**
   * The leading space belongs to the text: a count written directly before it, such as 12, reads
   * "12 Seats available".
   */
  readonly seatsAvailable = " Seats available";
  readonly aboutUs = "About Us";
  /**
   * The asterisk is part of the label here and in the other labels that end with one, so a screen
   * adding its own marker would show two.
   */
  readonly addressDetails = "Address Details *";
  readonly amenities = "Amenities";
  readonly available = "Available";
  readonly boardingPoint = "Boarding Point *";
  readonly boardingPoints = "Boarding Points";
  readonly bookNow = "Book Now";
  readonly booked = "Booked";
  readonly bookingDetails = "Booking Details";
  readonly chooseDropLocation = "Choose Drop Location";
  readonly choosePaymentGateway = "Choose payment gateway";
  readonly checkingPayment =
    "Checking your payment with the booking service. If the app is closed, it checks again when you open it.";
  readonly paymentRefundNotice = "If money was taken for this booking, it will be refunded.";
  /**
   * The payment endings differ in what they claim about money. This one and the next state that
   * none was taken, while the two after them leave it open with "if money was taken"; showing the
   * wrong one would mislead the buyer about a refund.
   */
  readonly paymentCancelledNoMoneyTaken = "Payment cancelled. No money was taken.";
  readonly paymentFailedNoMoneyTaken = "The payment did not go through. No money was taken.";
  readonly paymentProviderUnreachable =
    "The payment could not be completed: the payment provider could not be reached. The app is not checking this payment any further; if money was taken, it will be refunded.";
  readonly paymentNotCompleted =
    "The payment was not completed, and the app is not checking it any further. If money was taken, it will be refunded.";
  /**
   * Expects a finished clock time: "02:35 PM" gives "Your seats are still held until 02:35 PM."
   */
  seatsStillHeldUntil(time: string): string {
    return `Your seats are still held until ${time}.`;
  }
  readonly seatHoldRanOut =
    "Your seat hold ran out and the seats were released. Please choose your seats again.";
  readonly noMoneyTaken = "No money was taken for this booking.";
  /**
   * The amount must bring its currency along: "Rs. 1500" gives "A refund of Rs. 1500 is due",
   * whereas "1500" would appear as a bare number.
   */
  refundDue(amount: string): string {
    return `Money was taken for this booking. A refund of ${amount} is due and will be paid back to you.`;
  }
  /**
   * Takes no parameter, so a refund whose amount is not known never leaves a gap in the sentence.
   */
  readonly refundDueAmountUnknown =
    "Money was taken for this booking. It is due back to you and will be refunded.";
  readonly busLeftChooseLaterTrip = "This bus has already left. Please choose a later trip.";
  /**
   * Unlike the text before it, this one speaks of a payment that had already reached the service,
   * so it says what became of the ticket instead of suggesting another trip.
   */
  readonly busLeftNoTicketIssued =
    "This bus had already left when the payment reached the booking service, so no ticket was issued.";
  readonly choosePickupLocation = "Choose Pickup Location";
  readonly contactDetails = "Contact Details";
  readonly details = "Details";
  /**
   * The trailing space is part of the text and separates it from anything appended.
   */
  readonly downloadFailed = "Download Failed ";
  readonly downloadTicket = "Download Ticket";
  readonly duplicateAddressFound = "Duplicate Address Found";
  readonly emailAddress = "Email Address";
  readonly fillPassengerDetails = "Fill passenger details corresponding to the seats";
  readonly fullName = "Full Name *";
  readonly gallery = "Gallery";
  readonly goToHomePage = "Go To Home Page";
  readonly noPlacesFound = "No place matches your search";
  readonly lowerDeck = "Lower Deck";
  readonly marvitoTicket = "Marvito Ticket";
  readonly noReviewsFound = "No reviews found";
  readonly noTripsFound = "No Trips Found";
  readonly ok = "OK";
  readonly operatorName = "Operator Name";
  readonly passengerType = "Passenger Type";
  /**
   * The test pins this text exactly, including the space before the asterisk, which the Nepali
   * text does not have.
   */
  readonly passengersInformation = "Passenger's Information *";
  readonly pay = "Pay";
  readonly paymentOptions = "Payment Options";
  readonly paymentSuccess = "Payment Success";
  readonly phoneNumber = "Phone Number *";
  readonly pickupAndDropMustDiffer = "Pickup and Drop Location must be different.";
  readonly pleaseChooseAnyOne = "Please choose any one";
  readonly enterValidEmail = "Please enter a valid email address";
  readonly enterCorrectPhoneNumber = "Please enter correct phone number";
  readonly policies = "Policies";
  readonly priceDetails = "Price Details";
  readonly pricesPerPassengerType = "Prices are defined as per passenger type";
  readonly privacyPolicy = "Privacy Policy";
  readonly proceed = "Proceed";
  readonly reviews = "Reviews";
  readonly route = "Route";
  /**
   * Ends in its dot without a space, so whoever joins it to an amount supplies the gap in "Rs.
   * 1500".
   */
  readonly rs = "Rs.";
  readonly savedToDownloads = "Saved to downloads";
  readonly searchCountry = "Search country";
  readonly countries = "Countries";
  readonly seatNo = "Seat no #";
  readonly seats = "Seats";
  readonly selectNearbyBoardingPoint = "Select the nearby boarding and dropping point";
  readonly selectedSeats = "Selected Seat(s)";
  readonly selected = "Selected";
  readonly somethingWentWrong = "Something went wrong. Please try again later.";
  readonly tryAgain = "Try again";
  readonly back = "Back";
  readonly menu = "Menu";
  readonly photos = "Photos";
  readonly pickAnotherDate = "Pick another date";
  readonly filters = "Filters";
  readonly searchingForTrips = "Searching for trips ...";
  readonly placesNotLoaded = "The places could not be loaded.";
  readonly tripsNotLoaded = "The trips could not be loaded.";
  readonly aboutUsNotLoaded = "About us could not be loaded.";
  readonly contactNotLoaded = "The contact details could not be loaded.";
  readonly galleryNotLoaded = "The gallery could not be loaded.";
  readonly privacyPolicyNotLoaded = "The privacy policy could not be loaded.";
  readonly seatMapNotLoaded = "The seat map could not be loaded.";
  readonly passengerFormNotLoaded = "The passenger form could not be loaded.";
  readonly busDetailsNotLoaded = "The bus details could not be loaded.";
  readonly seatsNotHeld = "The seats could not be held.";
  readonly passengersNotRecorded = "The passenger details could not be saved.";
  readonly unusableAnswer = "The service sent an answer that could not be read.";
  readonly fieldRequired = "This field is required";
  readonly travelDate = "Travel Date";
  readonly travelTime = "Travel Time";
  readonly tripDetails = "Trip Details";
  readonly upperDeck = "Upper Deck";
  readonly viewPrices = "View Prices>";
  /**
   * The limit is written into the sentence, not passed in; a different seat limit means changing
   * this text and its Nepali counterpart.
   */
  readonly maxSixSeats = "You can select upto 6 seats.";
  readonly tripNotBookableInApp = "This trip cannot be booked in the app.";
  readonly ticketDetailsSentHere = "Your ticket and bus details will be sent here";
  readonly gatewayNotAvailableYet = "This payment option is not available yet.";
  readonly seatDeck = "Deck";
  readonly driverCabin = "Cabin";
  /**
   * Covers a negative total as well as zero, for instance when deductions exceed the fare.
   */
  readonly nothingToPay =
    "The total to pay is zero or less, so it cannot be paid. Please book the seats again.";
  /**
   * Promises that the seats are still held, so it is true only while the hold is running;
   * `seatHoldRanOut` is the text for afterwards.
   */
  readonly paymentPageUnavailable =
    "The payment page could not be opened. Your seats are still held: please try again.";
  readonly backToPaymentOptions = "Back to payment options";
  readonly ticketNotLoaded = "The ticket could not be loaded.";
  readonly zoomIn = "Zoom in";
  readonly zoomOut = "Zoom out";
  readonly myTickets = "My Tickets";
  readonly pastTrips = "Past trips";
  readonly noTicketsYet = "No ticket has been bought on this phone yet.";
  readonly share = "Share";
  readonly ticketNotKept = "This ticket is not saved on this phone yet.";
  readonly connectToOpenTicket =
    "There is no internet connection. Open it once while connected; after that it opens without one.";
  readonly boardingPass = "Boarding pass";
  /**
   * Names the ticket so that the buttons of several tickets can be told apart. The number is a
   * string and is inserted as it stands, so "0012" keeps its zeros.
   */
  boardingPassOf(ticketSerialNo: string): string {
    return `Boarding pass of ticket ${ticketSerialNo}`;
  }
  ticketQrCode(ticketSerialNo: string): string {
    return `QR code of ticket ${ticketSerialNo}`;
  }
  readonly showAtBoarding = "Show this pass when you board the bus.";
  readonly travelDayAndTime = "Date and time";
  /**
   * The plain wording for the boarding pass; `boardingPoint` carries an asterisk, so the two are
   * not interchangeable.
   */
  readonly boardingPointName = "Boarding point";
  readonly boardingPassNotKept = "This ticket is not on this phone, so its boarding pass cannot be shown.";
  readonly ticketNumber = "Ticket no.";
  readonly search = "Search";
  readonly places = "Places";
  readonly loadingPlaces = "Loading places";
  readonly trips = "Trips";
  readonly loadingPassengerForm = "Loading the passenger form";
  readonly fetchingSeatLayout = "Fetching seat layout";
  readonly holdingSeats = "Holding the seats";
  readonly confirmingBooking = "Confirming the booking";
  readonly busDetails = "Bus details";
  readonly loadingBusDetails = "Loading bus details";
  readonly verified = "Verified";
  readonly overall = "Overall";
  readonly paymentGateways = "Payment gateways";
  readonly seatHoldTimeLeft = "Seat hold time left";
  readonly keptHoldTitle = "You still hold seats";
  readonly continueBooking = "Continue booking";
  readonly releaseSeats = "Release seats";
  readonly seatsReleased = "The seats were released.";
  readonly seatsNotReleased = "The seats could not be released.";
  readonly holdLimitReached = "You already hold seats on this day. Finish or release that booking first.";
  readonly confirmingPayment = "Confirming the payment";
  readonly loadingPaymentPage = "Loading the payment page";
  readonly loading = "Loading";
  readonly cashback = "Cashback";
  readonly loyaltyDiscount = "Loyalty discount";
  readonly total = "Total";
  readonly cancellationPolicy = "Cancellation policy";
  /**
   * Means that the operator gave no policy. A policy that failed to load has its own text below,
   * because the buyer should not take a failed request for a missing policy.
   */
  readonly noCancellationPolicy =
    "The operator has not given a cancellation policy for this bus. Please ask the operator before you pay.";
  readonly cancellationPolicyNotLoaded = "The cancellation policy could not be loaded.";
  readonly loadingCancellationPolicy = "Loading the cancellation policy";

  readonly language = "Language";
  readonly phoneLanguage = "Phone's language";
  /**
   * Mentions the connection because a language's whole set is fetched separately from the home
   * screen's texts.
   */
  readonly languageNotSwitched = "The language could not be changed. Check the connection and try again.";

  /**
   * The scale is fixed at five and the rating is not rounded: 4 gives "4 of 5 stars", 4.5 gives
   * "4.5 of 5 stars".
   */
  starsOutOfFive(stars: number): string {
    return `${stars} of 5 stars`;
  }

  /**
   * Pages count from 1: (1, 2) gives "Page 1 of 2", so a caller holding a zero-based index must
   * add one first.
   */
  pageOf(page: number, pages: number): string {
    return `Page ${page} of ${pages}`;
  }

  // The trip list's day before and after.
  readonly previousDay = "Previous day";
  readonly nextDay = "Next day";
}
