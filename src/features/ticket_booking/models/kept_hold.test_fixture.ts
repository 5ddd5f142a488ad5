import type { PriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import { InputDetailList } from "./input_details_config_model";
import type { KeptHold } from "./kept_hold";
import { TicketPriceList } from "./trip_list_model";

/** When the fixture's hold was kept, in wall-clock milliseconds; it lasts five minutes. */
export const KEPT_AT = 1_750_000_000_000;

/** A hold of two seats on a type-2 trip, its passengers not saved yet. */
export const keptHold: Omit<KeptHold, "operator"> = {
  deadline: KEPT_AT + 300_000,
  seatMap: {
    isRoundTrip: false,
    roundTripRouteName: "",
    routeName: "Kathmandu-Pokhara",
    operatorName: "Brenmo Ostavi",
    inputTypeCode: 2,
    bargainApplicable: false,
    cashbackAmount: 50,
    journeyHour: 7,
    departureTime1: "07:00 AM",
    departureTime2: "07:00 AM",
    busType: "Sofa",
    isVerified: true,
    from: "Kathmandu",
    to: "Pokhara",
    rating: 4,
    passengerTypeWisePrice: false,
    tripId: "1008",
    tripIdHash: "aGFzaA==",
    departureTime: "07:00 AM",
    dateNe: "2082-03-02",
    dateEn: "2025-06-16",
    busName: "Morning Sofa",
    ticketPrice: 1200,
    applyPromoCode: false,
    seatwisePrice: false,
  },
  priceToPay: null,
  booking: {
    isRoundTrip: false,
    roundTripRouteName: "",
    routeName: "Kathmandu-Pokhara",
    operatorName: "Brenmo Ostavi",
    busType: "Sofa",
    departureTime1: "07:00 AM",
    tripIdHash: "aGFzaA==",
    activePaymentGateways: ["eSewa", "KHALTI"],
    loyaltyDiscount: 0,
    totalCashbackAmount: 50,
    applyPromoCode: false,
    busName: "Morning Sofa",
    boardingPoints: ["Kalanki"],
    from: "Kathmandu",
    to: "Pokhara",
    selectedSeats: ["A1", "A2"],
    ticketSrlNo: "367-B12",
    timeOut: "300",
    inputDetailsList: [new InputDetailList(1, "Age", "numberRange", true, 1, 99, [])],
    inputTypeCode: 2,
    ticketPriceList: [new TicketPriceList(1, "Adult", 1200, 10)],
    totalPrice: 2400,
    seatPrices: [1200, 1200],
  },
};

/** The fixture's price once its passengers were saved: two seats less the cashback. */
export const savedPrice: PriceBreakdown = {
  fares: [
    { kind: "seat", seat: "A1", amount: 1200 },
    { kind: "seat", seat: "A2", amount: 1200 },
  ],
  cashback: 50,
  loyaltyDiscount: 0,
  total: 2350,
};
