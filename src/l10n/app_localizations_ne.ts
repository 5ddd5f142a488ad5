/*
 * Holds the Nepali wording for the screens beyond the home and inherits the home's texts, so one
 * object answers for both. The locale resolution module imports it dynamically, builds one
 * instance when the fetch succeeds and keeps it; from then on that instance also serves lookups of
 * the home's texts. Fixed texts are readonly fields, while methods place values in a sentence
 * exactly as the caller formatted them: digits, currency and times are not converted here. Client
 * failures take another road, with the English text itself as the key to a map. A required member
 * added to AppLocalizations fails type checking until it has a text here.
 */
import type { AppLocalizations } from "./app_localizations";
import { FirstScreenMessagesNe } from "./first_screen_messages_ne";

/** The booking service client's own failure texts, by their English form. */
const CLIENT_FAILURES_NE = new Map([
  ["The request was invalid.", "अनुरोध अमान्य थियो।"],
  ["The request requires user authentication.", "यो अनुरोधका लागि प्रयोगकर्ताको प्रमाणीकरण चाहिन्छ।"],
  ["You don't have access rights to the content.", "तपाईंलाई यो सामग्री हेर्ने अनुमति छैन।"],
  ["The requested resource was not found on the server.", "मागिएको कुरा सर्भरमा भेटिएन।"],
  ["Too many attempts. Please try again later.", "धेरै पटक प्रयास भयो। कृपया पछि फेरि प्रयास गर्नुहोस्।"],
  [
    "An internal server error occurred while processing the request. Please try again later.",
    "अनुरोध प्रक्रिया गर्दा सर्भरमा आन्तरिक त्रुटि भयो। कृपया पछि फेरि प्रयास गर्नुहोस्।",
  ],
  ["Server is under maintenance. Please try again later.", "सर्भर मर्मतमा छ। कृपया पछि फेरि प्रयास गर्नुहोस्।"],
  ["Something went wrong. Please try again later !", "केही गडबड भयो। कृपया पछि फेरि प्रयास गर्नुहोस् !"],
  ["Something went wrong. Please try again later.", "केही गडबड भयो। कृपया पछि फेरि प्रयास गर्नुहोस्।"],
  ["Something went wrong. Please try again later", "केही गडबड भयो। कृपया पछि फेरि प्रयास गर्नुहोस्"],
  ["Timed out while trying to connect!", "सर्भरसँग जोडिन समय सकियो!"],
  ["Timed out while trying to send data!", "डाटा पठाउँदा समय सकियो!"],
  ["Timed out while waiting for data!", "डाटा पर्खँदा समय सकियो!"],
  ["Request to server was cancelled", "सर्भरमा गरिएको अनुरोध रद्द गरियो"],
  ["Unable to connect to server!", "सर्भरसँग जोडिन सकिएन!"],
  [
    "No internet connection. Please check your connection and try again.",
    "इन्टरनेट जडान छैन। कृपया आफ्नो जडान जाँच गरेर फेरि प्रयास गर्नुहोस्।",
  ],
]);

/** The whole Nepali set: a chunk of its own, fetched once a Nepali screen is drawn or chosen. */
export class AppLocalizationsNe extends FirstScreenMessagesNe implements AppLocalizations {
  /**
   * The match is exact and covers the whole English text. The three "Something went wrong" keys
   * differ only in their ending (" !", "." or nothing), so each needs its own entry. A text that
   * misses, even by one space, comes back unchanged, so a rewording in the client must be repeated
   * in the map's keys.
   */
  clientFailure(message: string): string {
    return CLIENT_FAILURES_NE.get(message) ?? message;
  }

  seatNamed(name: string): string {
    return `सिट ${name}`;
  }

  /**
   * Takes text, not a number, so rounding is the caller's choice: "7" gives "लगभग 7 घण्टा".
   */
  hoursApprox(hours: string): string {
    return `लगभग ${hours} घण्टा`;
  }
  /**
   * The \n is a real line break inside the string, followed by a space; a view that collapses
   * white space shows the two as a single space.
   */
  readonly paymentSuccessMessage =
    "भुक्तानी सफल भयो। टिकट तपाईंको सम्पर्क विवरणहरूमा पठाइएको छ। मार्भिटो प्रयोग गर्नुभएकोमा धन्यवाद।\n तपाईंको दिन शुभ रहोस्।";
  /**
   * Begins with a space, so a count can stand directly before it: "12" plus this text reads "12
   * सिट उपलब्ध छ".
   */
  readonly seatsAvailable = " सिट उपलब्ध छ";
  readonly aboutUs = "हाम्रोबारे";
  /**
   * The asterisk belongs to the text here, as in the other labels that end with one; a view that
   * adds its own mark would show two.
   */
  readonly addressDetails = "ठेगाना विवरण *";
  readonly amenities = "सुविधाहरू";
  readonly available = "उपलब्ध भएको";
  readonly boardingPoint = "बोर्डिङ पोइन्ट *";
  readonly boardingPoints = "बोर्डिङ पोइन्टहरू";
  readonly bookNow = "बुक गर्नुहोस्";
  readonly booked = "बुक गरिएको";
  readonly bookingDetails = "बुकिंग विवरणहरू";
  readonly chooseDropLocation = "गन्तव्य ठेगाना छान्नुहोस्";
  readonly choosePaymentGateway = "भुक्तानी गेटवे छनौट गर्नुहोस्";
  /**
   * Promises another check when the app is reopened, so it fits only a payment whose confirmation
   * is kept on the phone until it is answered.
   */
  readonly checkingPayment = "तपाईंको भुक्तानी बुकिङ सेवासँग जाँच गर्दैछौं। एप बन्द भए, फेरि खोल्दा पुनः जाँच गरिनेछ।";
  /**
   * Worded with "if": it makes no claim that money was taken, unlike refundDue, which states it as
   * a fact.
   */
  readonly paymentRefundNotice = "यो बुकिङका लागि रकम काटिएको भए, त्यो फिर्ता गरिनेछ।";
  /**
   * This text and the next state flatly that nothing was charged, so they suit only outcomes where
   * that is known; the two after them cover the uncertain ones.
   */
  readonly paymentCancelledNoMoneyTaken = "भुक्तानी रद्द गरियो। कुनै रकम काटिएको छैन।";
  readonly paymentFailedNoMoneyTaken = "भुक्तानी सफल भएन। कुनै रकम काटिएको छैन।";
  /**
   * Says both that the app will not check this payment again and that any money taken is returned,
   * so it must not be shown while a confirmation is still being retried.
   */
  readonly paymentProviderUnreachable =
    "भुक्तानी पूरा हुन सकेन: भुक्तानी प्रदायकसँग सम्पर्क हुन सकेन। एपले यो भुक्तानी थप जाँच गर्दैन; रकम काटिएको भए, त्यो फिर्ता गरिनेछ।";
  readonly paymentNotCompleted = "भुक्तानी पूरा भएन, र एपले यसलाई थप जाँच गर्दैन। रकम काटिएको भए, त्यो फिर्ता गरिनेछ।";
  /**
   * The time goes in as received: "10:45" gives "तपाईंका सिटहरू 10:45 सम्म राखिएका छन्।".
   */
  seatsStillHeldUntil(time: string): string {
    return `तपाईंका सिटहरू ${time} सम्म राखिएका छन्।`;
  }
  readonly seatHoldRanOut = "तपाईंको सिट आरक्षणको समय सकियो र सिटहरू छोडिए। कृपया फेरि सिट छान्नुहोस्।";
  readonly noMoneyTaken = "यो बुकिङका लागि कुनै रकम काटिएको छैन।";
  /**
   * No currency is added, so the amount must already carry it: "रु. 500" gives "… रु. 500 फिर्ता
   * हुनुपर्छ …".
   */
  refundDue(amount: string): string {
    return `यो बुकिङका लागि रकम काटिएको छ। ${amount} फिर्ता हुनुपर्छ र तपाईंलाई फिर्ता गरिनेछ।`;
  }
  /**
   * The counterpart of refundDue for when there is no amount to name; it still states that money
   * was taken.
   */
  readonly refundDueAmountUnknown = "यो बुकिङका लागि रकम काटिएको छ। त्यो तपाईंलाई फिर्ता गरिनेछ।";
  readonly busLeftChooseLaterTrip = "यो बस छुटिसकेको छ। कृपया पछिको यात्रा छान्नुहोस्।";
  /**
   * For a payment that reached the booking service after departure; the text before it is for a
   * passenger who can simply choose a later trip.
   */
  readonly busLeftNoTicketIssued = "भुक्तानी बुकिङ सेवामा पुग्दा यो बस छुटिसकेको थियो, त्यसैले टिकट जारी गरिएन।";
  readonly choosePickupLocation = "प्रस्थान ठेगाना छान्नुहोस्";
  readonly contactDetails = "सम्पर्क विवरण";
  readonly details = "विवरणहरू";
  readonly downloadFailed = "डाउनलोड असफल भयो ";
  readonly downloadTicket = "टिकट डाउनलोड गर्नुहोस्";
  readonly duplicateAddressFound = "डुप्लिकेट एड्रेस भेटिएको छ।";
  readonly emailAddress = "इमेल ठेगाना";
  readonly fillPassengerDetails = "सिट अनुरूप यात्रु विवरणहरू भर्नुहोस्";
  readonly fullName = "पुरा नाम *";
  readonly gallery = "ग्यालेरी";
  readonly goToHomePage = "गृहपृष्ठमा जानुहोस्";
  readonly noPlacesFound = "तपाईंको खोजसँग मिल्ने कुनै स्थान भेटिएन";
  readonly lowerDeck = "तल्लो डेक";
  readonly marvitoTicket = "मार्भिटो टिकट";
  readonly noReviewsFound = "कुनै टिप्पणीहरू फेला परेन";
  readonly noTripsFound = "कुनै बस भेटिएन";
  readonly ok = "ठिक छ";
  readonly operatorName = "अपरेटरको नाम";
  readonly passengerType = "यात्रुको प्रकार";
  readonly passengersInformation = "यात्रुको जानकारी*";
  readonly pay = "भुक्तान";
  readonly paymentOptions = "भुक्तानी विकल्प";
  readonly paymentSuccess = "भुक्तानी सफलता";
  readonly phoneNumber = "फोन नम्बर *";
  readonly pickupAndDropMustDiffer = "प्रस्थान र गन्तव्य ठेगाना फरक हुनुपर्छ|";
  readonly pleaseChooseAnyOne = "कृपया कुनै एक छान्नुहोस्";
  readonly enterValidEmail = "कृपया मान्य ईमेल ठेगाना प्रविष्ट गर्नुहोस्";
  readonly enterCorrectPhoneNumber = "कृपया सही फोन नम्बर प्रविष्ट गर्नुहोस्";
  readonly policies = "नीतिहरू";
  readonly priceDetails = "मूल्य विवरण";
  readonly pricesPerPassengerType = "यात्रुको प्रकार अनुसार मूल्य निर्धारण गरिएको छ";
  readonly privacyPolicy = "गोपनीयता नीति";
  readonly proceed = "अगाडि बढ्नुहोस्";
  readonly reviews = "टिप्पणीहरू";
  readonly route = "मार्ग";
  readonly rs = "रु.";
  readonly savedToDownloads = "डाउनलोड सुरक्षित गरियो।";
  readonly searchCountry = "देश खोज्नुहोस्";
  readonly countries = "देशहरू";
  readonly seatNo = "सिट नं #";
  readonly seats = "सिटहरू";
  readonly selectNearbyBoardingPoint = "नजिकैको बोर्डिङ र ड्रपिङ पोइन्ट चयन गर्नुहोस्";
  readonly selectedSeats = "चयन गरिएका सिटहरू";
  readonly selected = "चयन गरिएको";
  /**
   * Same wording as the map's entry for the English text ending in "."; change both together, or
   * one failure will read in two ways.
   */
  readonly somethingWentWrong = "केही गडबड भयो। कृपया पछि फेरि प्रयास गर्नुहोस्।";
  readonly tryAgain = "फेरि प्रयास गर्नुहोस्";
  readonly back = "पछाडि";
  readonly menu = "मेनु";
  readonly photos = "तस्बिरहरू";
  readonly pickAnotherDate = "अर्को मिति छान्नुहोस्";
  readonly filters = "फिल्टरहरू";
  readonly searchingForTrips = "ट्रिपहरू खोज्दै ...";
  readonly placesNotLoaded = "ठाउँहरू लोड गर्न सकिएन।";
  readonly tripsNotLoaded = "ट्रिपहरू लोड गर्न सकिएन।";
  readonly aboutUsNotLoaded = "हाम्रोबारे विवरण लोड गर्न सकिएन।";
  readonly contactNotLoaded = "सम्पर्क विवरण लोड गर्न सकिएन।";
  readonly galleryNotLoaded = "ग्यालेरी लोड गर्न सकिएन।";
  readonly privacyPolicyNotLoaded = "गोपनीयता नीति लोड गर्न सकिएन।";
  readonly seatMapNotLoaded = "सिटको नक्सा लोड गर्न सकिएन।";
  readonly passengerFormNotLoaded = "यात्री विवरणको फारम लोड गर्न सकिएन।";
  readonly busDetailsNotLoaded = "बसको विवरण लोड गर्न सकिएन।";
  readonly seatsNotHeld = "सिटहरू आरक्षित गर्न सकिएन।";
  readonly passengersNotRecorded = "यात्रीको विवरण सुरक्षित गर्न सकिएन।";
  /**
   * Concerns an answer that did arrive but could not be read, so it does not send the passenger to
   * check the connection.
   */
  readonly unusableAnswer = "सेवाले पठाएको जवाफ पढ्न सकिएन।";
  readonly fieldRequired = "यो आवश्यक छ";
  readonly travelDate = "यात्रागर्ने मिति";
  readonly travelTime = "यात्रा समय";
  readonly tripDetails = "यात्रा विवरण";
  readonly upperDeck = "माथिल्लो डेक";
  readonly viewPrices = "मूल्यहरु हेर्नुहोस्>";
  /**
   * The limit is written into the sentence as the Devanagari digit ६ and does not follow any
   * setting; a different limit needs a new text.
   */
  readonly maxSixSeats = "तपाईं ६ वोटा सम्म सिटहरू चयन गर्न सक्नुहुन्छ।";
  readonly tripNotBookableInApp = "यो यात्रा एपबाट बुक गर्न सकिँदैन।";
  readonly ticketDetailsSentHere = "तपाईंको टिकट र बस विवरणहरू यहाँ पठाइनेछ";
  readonly gatewayNotAvailableYet = "यो भुक्तानी विकल्प अहिलेसम्म उपलब्ध छैन।";
  readonly seatDeck = "डेक";
  readonly driverCabin = "केबिन";
  /**
   * Covers a total of zero as well as one below zero, and sends the passenger back to book the
   * seat again.
   */
  readonly nothingToPay =
    "तिर्नुपर्ने जम्मा रकम शून्य वा सोभन्दा कम छ, त्यसैले भुक्तानी गर्न सकिँदैन। कृपया सिट फेरि बुक गर्नुहोस्।";
  /**
   * Tells the passenger that the seat is still held, which is true only until the hold runs out;
   * after that seatHoldRanOut is the fitting text.
   */
  readonly paymentPageUnavailable = "भुक्तानी पृष्ठ खोल्न सकिएन। तपाईंको सिट अझै राखिएको छ: कृपया फेरि प्रयास गर्नुहोस्।";
  readonly backToPaymentOptions = "भुक्तानी विकल्पहरूमा फर्कनुहोस्";
  readonly ticketNotLoaded = "टिकट लोड गर्न सकिएन।";
  readonly zoomIn = "ठूलो पार्नुहोस्";
  readonly zoomOut = "सानो पार्नुहोस्";
  readonly myTickets = "मेरा टिकटहरू";
  readonly pastTrips = "विगतका यात्राहरू";
  /**
   * Speaks of tickets bought from this phone, not of everything the passenger has ever booked.
   */
  readonly noTicketsYet = "यो फोनबाट अहिलेसम्म कुनै टिकट किनिएको छैन।";
  readonly share = "सेयर गर्नुहोस्";
  readonly ticketNotKept = "यो टिकट अझै यो फोनमा सुरक्षित गरिएको छैन।";
  /**
   * Sets out the rule for offline use: the ticket must be opened once with a connection before it
   * opens without one.
   */
  readonly connectToOpenTicket =
    "इन्टरनेट जडान छैन। इन्टरनेटमा जोडिएर एक पटक खोल्नुहोस्; त्यसपछि यो इन्टरनेट बिना पनि खुल्छ।";
  readonly boardingPass = "बोर्डिङ पास";
  /**
   * The serial number comes before the postposition को, so it sits mid-sentence: "A12" gives "टिकट
   * A12 को बोर्डिङ पास".
   */
  boardingPassOf(ticketSerialNo: string): string {
    return `टिकट ${ticketSerialNo} को बोर्डिङ पास`;
  }
  ticketQrCode(ticketSerialNo: string): string {
    return `टिकट ${ticketSerialNo} को QR कोड`;
  }
  readonly showAtBoarding = "बस चढ्दा यो पास देखाउनुहोस्।";
  readonly travelDayAndTime = "मिति र समय";
  /**
   * The plain name without an asterisk, for showing a value; boardingPoint is the form label that
   * has one.
   */
  readonly boardingPointName = "बोर्डिङ पोइन्ट";
  readonly boardingPassNotKept = "यो टिकट यो फोनमा छैन, त्यसैले यसको बोर्डिङ पास देखाउन सकिँदैन।";
  readonly ticketNumber = "टिकट नं.";
  readonly search = "खोज्नुहोस्";
  readonly places = "ठाउँहरू";
  readonly loadingPlaces = "ठाउँहरू लोड हुँदैछन्";
  readonly trips = "ट्रिपहरू";
  readonly loadingPassengerForm = "यात्री विवरणको फारम लोड हुँदैछ";
  readonly fetchingSeatLayout = "सिटको नक्सा ल्याउँदै";
  readonly holdingSeats = "सिटहरू राख्दै";
  readonly confirmingBooking = "बुकिङ पुष्टि गर्दै";
  readonly busDetails = "बसको विवरण";
  readonly loadingBusDetails = "बसको विवरण लोड हुँदैछ";
  readonly verified = "प्रमाणित";
  readonly overall = "समग्र";
  readonly paymentGateways = "भुक्तानी गेटवेहरू";
  readonly seatHoldTimeLeft = "सिट राखिने बाँकी समय";
  readonly keptHoldTitle = "तपाईंले अझै सिटहरू राख्नुभएको छ";
  readonly continueBooking = "बुकिङ जारी राख्नुहोस्";
  readonly releaseSeats = "सिटहरू छोड्नुहोस्";
  readonly seatsReleased = "सिटहरू छोडिए।";
  readonly seatsNotReleased = "सिटहरू छोड्न सकिएन।";
  /**
   * Names both ways out, finishing the earlier booking or releasing its seats, so the screen
   * showing it should leave the passenger able to do either.
   */
  readonly holdLimitReached = "तपाईंले यो दिन पहिले नै सिट राख्नुभएको छ। पहिले त्यो बुकिङ पूरा गर्नुहोस् वा सिट छोड्नुहोस्।";
  readonly confirmingPayment = "भुक्तानी पुष्टि गर्दै";
  readonly loadingPaymentPage = "भुक्तानी पृष्ठ लोड हुँदैछ";
  readonly loading = "लोड हुँदैछ";
  readonly cashback = "क्यासब्याक";
  readonly loyaltyDiscount = "लोयल्टी छुट";
  readonly total = "जम्मा";
  readonly cancellationPolicy = "रद्द गर्ने नीति";
  /**
   * The operator gave no policy, which is a valid answer; a failed request has the separate text
   * below. Mixing them would tell a passenger that no policy exists when it merely did not load.
   */
  readonly noCancellationPolicy = "सञ्चालकले यो बसको रद्द गर्ने नीति दिएको छैन। भुक्तानी गर्नुअघि सञ्चालकसँग सोध्नुहोस्।";
  readonly cancellationPolicyNotLoaded = "रद्द गर्ने नीति लोड गर्न सकिएन।";
  readonly loadingCancellationPolicy = "रद्द गर्ने नीति लोड हुँदैछ";

  readonly language = "भाषा";
  readonly phoneLanguage = "फोनको भाषा";
  /**
   * Points to the connection because a language's whole set is a separately fetched chunk, so
   * switching can fail while offline.
   */
  readonly languageNotSwitched = "भाषा परिवर्तन गर्न सकिएन। इन्टरनेट जडान जाँचेर फेरि प्रयास गर्नुहोस्।";

  /**
   * The scale of 5 is fixed in the text and comes first in Nepali: 4 gives "5 मध्ये 4 तारा". The
   * number is neither rounded nor limited to that scale.
   */
  starsOutOfFive(stars: number): string {
    return `5 मध्ये ${stars} तारा`;
  }

  /**
   * Nepali names the total first, so the parameters appear in reverse order: pageOf(2, 5) gives
   * "पृष्ठ 5 मध्ये 2".
   */
  pageOf(page: number, pages: number): string {
    return `पृष्ठ ${pages} मध्ये ${page}`;
  }

  // The trip list's day before and after.
  readonly previousDay = "अघिल्लो दिन";
  readonly nextDay = "अर्को दिन";
}
