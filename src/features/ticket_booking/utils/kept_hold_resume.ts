import {
  DeadlineCountdown,
  type MonotonicClock,
  monotonicClock,
} from "@/core/utils/helpers/deadline_countdown";
import type { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import type { LocaleName } from "@/l10n/app_localizations";
import { BookingConfirmed } from "../blocs/booking_confirmation_cubit/booking_confirmation_state";
import type { KeptHold } from "../models/kept_hold";
import { BargainType } from "./enums/bargain_type";
import { PASSENGER_DETAILS_ROUTE, passengerDetailsRouteArguments } from "./passenger_details_route_arguments";
import { PAYMENT_GATEWAY_ROUTE, paymentGatewayRouteArguments } from "./payment_gateway_route_arguments";
import { SEAT_LAYOUT_ROUTE, seatLayoutScreenArguments } from "./seat_layout_route_arguments";

/** Its merchant secret came with the passengers' saving and is never kept on the phone. */
const GATEWAY_NEEDING_MERCHANT_SECRET = "eSewa";

export interface ResumeRoute {
  readonly name: string;
  readonly arguments: ScreenArguments;
}

export interface ResumeClocks {
  /** Wall-clock milliseconds, the clock of the kept deadline. */
  readonly now: number;
  /** The clock the screens' countdowns run on. */
  readonly monotonic?: MonotonicClock;
}

/**
 * Where "Continue booking" leads, the screens to stack over home: the trip's seat map, as under a
 * booking never interrupted (running out or quitting returns there), then the payment screen once the
 * passengers were saved, else the passenger details screen; either counts down to the hold's own
 * deadline, moved onto the screens' clock.
 */
export function resumeStack(
  hold: KeptHold,
  localeName: LocaleName,
  clocks: ResumeClocks,
): readonly [ResumeRoute, ResumeRoute] {
  const seatMap = { name: SEAT_LAYOUT_ROUTE, arguments: seatLayoutScreenArguments(hold.seatMap) };
  return [seatMap, bookingRoute(hold, localeName, clocks)];
}

function bookingRoute(hold: KeptHold, localeName: LocaleName, clocks: ResumeClocks): ResumeRoute {
  const monotonic = clocks.monotonic ?? monotonicClock;
  const holdDeadline = monotonic() + (hold.deadline - clocks.now);
  const date = localeName === "ne" ? hold.seatMap.dateNe : hold.seatMap.dateEn;
  const { booking } = hold;
  if (hold.priceToPay === null) {
    return {
      name: PASSENGER_DETAILS_ROUTE,
      arguments: passengerDetailsRouteArguments({ ...booking, date, holdDeadline }, BargainType.none),
    };
  }
  const source = {
    ...booking,
    date,
    activePaymentGateways: booking.activePaymentGateways.filter((g) => g !== GATEWAY_NEEDING_MERCHANT_SECRET),
  };
  return {
    name: PAYMENT_GATEWAY_ROUTE,
    arguments: paymentGatewayRouteArguments(source, {
      confirmed: new BookingConfirmed("", ""),
      totalPrice: hold.priceToPay.total,
      priceBreakdown: hold.priceToPay,
      hold: DeadlineCountdown.until(holdDeadline, monotonic),
    }),
  };
}
