import type { DeadlineCountdown } from "@/core/utils/helpers/deadline_countdown";
import type { PriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import type { BookingConfirmed } from "../blocs/booking_confirmation_cubit/booking_confirmation_state";
import { isPricedByFare } from "./enums/input_type_code";

export { PAYMENT_GATEWAY_ROUTE } from "./booking_route_names";

/** What the passenger details screen was opened with that the payment screen needs. */
export interface PaymentHandOverSource {
  readonly departureTime1: string;
  readonly isRoundTrip: boolean;
  readonly roundTripRouteName: string;
  readonly routeName: string;
  readonly operatorName: string;
  readonly activePaymentGateways: readonly string[];
  readonly selectedSeats: readonly string[];
  /** The travel date as the screen shows it. */
  readonly date: string;
  readonly inputTypeCode: number;
  /** The seat map's total. */
  readonly totalPrice: number;
  readonly tripIdHash: string;
  readonly ticketSrlNo: string;
  /** The passenger's choice, when the trip offers any. */
  readonly boardingPoint?: string;
}

/** The moment of the confirmation: the price shown, what it is made of, and the hold's countdown. */
export interface PaymentHandOverMoment {
  readonly confirmed: BookingConfirmed;
  readonly totalPrice: number;
  readonly priceBreakdown: PriceBreakdown;
  /** The payment screen counts on to the same deadline, so the hold never looks longer than it is. */
  readonly hold: DeadlineCountdown;
}

/**
 * The arguments with which a confirmed booking opens the payment screen. For trips priced by the seat
 * map, "actualCost" is the price before cashback and loyalty discount; otherwise the computed price.
 */
export function paymentGatewayRouteArguments(
  screen: PaymentHandOverSource,
  moment: PaymentHandOverMoment,
): ScreenArguments {
  return new ScreenArguments({
    departureTime1: screen.departureTime1,
    routeName: screen.isRoundTrip ? screen.roundTripRouteName : screen.routeName,
    operatorName: screen.operatorName,
    activePaymentGateways: [...screen.activePaymentGateways],
    selectedSeats: [...screen.selectedSeats],
    travelDate: screen.date,
    actualCost: isPricedByFare(screen.inputTypeCode) ? moment.totalPrice : screen.totalPrice,
    totalSeats: String(screen.selectedSeats.length),
    totalPrice: moment.totalPrice,
    priceBreakdown: moment.priceBreakdown,
    secondsRemaining: moment.hold.secondsRemaining(),
    holdDeadline: moment.hold.deadline,
    isPackagePayment: false,
    esewaMerchantId: moment.confirmed.esewaMerchantId,
    esewaMerchantSecretKey: moment.confirmed.esewaMerchantSecretKey,
    tripIdHash: screen.tripIdHash,
    ticketSrlNo: screen.ticketSrlNo,
    ...(screen.boardingPoint ? { boardingPoint: screen.boardingPoint } : {}),
  });
}
