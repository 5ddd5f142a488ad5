import { AppLocalizations } from "./app_localizations";

export class AppLocalizationsNe extends AppLocalizations {
  readonly localeName = "ne";

  seatNamed(name: string): string {
    return `सिट ${name}`;
  }

  hoursApprox(hours: string): string {
    return `लगभग ${hours} घण्टा`;
  }
  readonly paymentSuccessMessage =
    "भुक्तानी सफल भयो। टिकट तपाईंको सम्पर्क विवरणहरूमा पठाइएको छ। मार्भिटो प्रयोग गर्नुभएकोमा धन्यवाद।\n तपाईंको दिन शुभ रहोस्।";
  readonly seatsAvailable = " सिट उपलब्ध छ";
  readonly aboutUs = "हाम्रोबारे";
  readonly addressDetails = "ठेगाना विवरण *";
  readonly amenities = "सुविधाहरू";
  readonly available = "उपलब्ध भएको";
  readonly boardingPoint = "बोर्डिङ पोइन्ट *";
  readonly boardingPoints = "बोर्डिङ पोइन्टहरू";
  readonly bookNow = "बुक गर्नुहोस्";
  readonly booked = "बुक गरिएको";
  readonly bookingDetails = "बुकिंग विवरणहरू";
  readonly both = "दुवै";
  readonly chooseDropLocation = "गन्तव्य ठेगाना छान्नुहोस्";
  readonly choosePaymentGateway = "भुक्तानी गेटवे छनौट गर्नुहोस्";
  readonly paymentNotVerified = "भुक्तानी प्रमाणित हुन सकेन। कुनै रकम पुष्टि गरिएको छैन।";
  readonly choosePickupLocation = "प्रस्थान ठेगाना छान्नुहोस्";
  readonly contactDetails = "सम्पर्क विवरण";
  readonly day = "दिवा";
  readonly departureDate = "प्रस्थान मिति";
  readonly details = "विवरणहरू";
  readonly downloadFailed = "डाउनलोड असफल भयो ";
  readonly downloadTicket = "टिकट डाउनलोड गर्नुहोस्";
  readonly duplicateAddressFound = "डुप्लिकेट एड्रेस भेटिएको छ।";
  readonly emailAddress = "इमेल ठेगाना";
  readonly fillPassengerDetails = "सिट अनुरूप यात्रु विवरणहरू भर्नुहोस्";
  readonly fullName = "पुरा नाम *";
  readonly gallery = "ग्यालेरी";
  readonly goToHomePage = "गृहपृष्ठमा जानुहोस्";
  readonly goingTo = "गन्तव्य";
  readonly leavingFrom = "प्रस्थान";
  readonly chooseLeavingFrom = "प्रस्थान स्थान छान्नुहोस्";
  readonly chooseGoingTo = "गन्तव्य छान्नुहोस्";
  readonly noPlacesFound = "तपाईंको खोजसँग मिल्ने कुनै स्थान भेटिएन";
  readonly lowerDeck = "कमी डॆक";
  readonly marvitoTicket = "मार्भिटो टिकट";
  readonly night = "रात्री";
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
  readonly searchBuses = "बसहरू खोज्नुहोस्";
  readonly searchCountry = "देश खोज्नुहोस्";
  readonly countries = "देशहरू";
  readonly seatNo = "सिट नं #";
  readonly seats = "सिटहरू";
  readonly selectNearbyBoardingPoint = "नजिकैको बोर्डिङ र ड्रपिङ पोइन्ट चयन गर्नुहोस्";
  readonly selectedSeats = "चयन गरिएका सिटहरू";
  readonly selectedShift = "शिफ्ट";
  readonly selected = "चयन गरिएको";
  readonly somethingWentWrong = "केही गडबड भयो। कृपया पछि फेरि प्रयास गर्नुहोस्।";
  readonly someProblemOccurred = "कुनै समस्या भयो। कृपया पुन्हा प्रयास गर्नुहोस्।";
  readonly fieldRequired = "यो आवश्यक छ";
  readonly travelDate = "यात्रागर्ने मिति";
  readonly travelTime = "यात्रा समय";
  readonly tripDetails = "यात्रा विवरण";
  readonly upperDeck = "ऊपरी डॆक";
  readonly viewPrices = "मूल्यहरु हेर्नुहोस्>";
  readonly maxSixSeats = "तपाईं ६ वोटा सम्म सिटहरू चयन गर्न सक्नुहुन्छ।";
  readonly tripNotBookableInApp = "यो यात्रा एपबाट बुक गर्न सकिँदैन।";
  readonly ticketDetailsSentHere = "तपाईंको टिकट र बस विवरणहरू यहाँ पठाइनेछ";
  readonly gatewayNotAvailableYet = "यो भुक्तानी विकल्प अहिलेसम्म उपलब्ध छैन।";
  readonly paymentPageUnavailable = "भुक्तानी पृष्ठ खोल्न सकिएन। तपाईंको सिट अझै राखिएको छ: कृपया फेरि प्रयास गर्नुहोस्।";
  readonly backToPaymentOptions = "भुक्तानी विकल्पहरूमा फर्कनुहोस्";
  readonly ticketNotLoaded = "टिकट लोड गर्न सकिएन।";
  readonly retry = "पुनः प्रयास गर्नुहोस्";
  readonly zoomIn = "ठूलो पार्नुहोस्";
  readonly zoomOut = "सानो पार्नुहोस्";
}
