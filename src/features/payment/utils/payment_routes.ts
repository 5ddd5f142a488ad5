import type { ServiceRefusal } from "@/core/services/api_exception";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { type PriceBreakdown, readPriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import { type ArgumentReader, ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { type FailedPaymentMoney, MONEY_UNKNOWN } from "../models/failed_payment_money";

export {
  BOARDING_PASS_ROUTE,
  MY_TICKETS_ROUTE,
  PAYMENT_FAILURE_ROUTE,
  PAYMENT_SUCCESS_ROUTE,
  TICKET_VIEWING_ROUTE,
} from "./payment_route_names";

/** What the success and ticket screens are opened with. */
export interface PaidTicketArguments {
  readonly ticketSerialNo: string;
  readonly isPackagePayment: boolean;
}

export const paidTicketArguments = (ticket: PaidTicketArguments) =>
  new ScreenArguments({ ticketSerialNo: ticket.ticketSerialNo, isPackagePayment: ticket.isPackagePayment });

export const readPaidTicketArguments = (args: ArgumentReader): PaidTicketArguments => ({
  ticketSerialNo: args.text("ticketSerialNo"),
  isPackagePayment: args.bool("isPackagePayment"),
});

/** The boarding pass finds its ticket among those kept on the phone. */
export const boardingPassArguments = (ticket: { readonly ticketSrlNo: string }) =>
  new ScreenArguments({ ticketSerialNo: ticket.ticketSrlNo });

/** What the failure screen says under its fixed text: what became of the money, and why, where known. */
export interface FailedPayment {
  readonly money: FailedPaymentMoney;
  readonly refusal?: ServiceRefusal;
}

/** The failure screen is told what became of the money; a caller that cannot tell gives nothing. */
export const paymentFailureArguments = ({ money, refusal }: FailedPayment) =>
  new ScreenArguments({
    money: money.kind,
    ...(money.kind === "refundDue" && money.amount !== undefined ? { refundAmount: money.amount } : {}),
    ...(refusal === undefined ? {} : { refusal }),
  });

const MONEY_KINDS = ["notTaken", "refundDue", "unknown"] as const;
const REFUSALS = ["busLeft"] as const satisfies readonly ServiceRefusal[];

function readMoney(args: ArgumentReader): FailedPaymentMoney {
  const kind = args.optional("money", (key) => args.oneOf(key, MONEY_KINDS)) ?? "unknown";
  if (kind === "unknown") return MONEY_UNKNOWN;
  if (kind === "notTaken") return { kind };
  const amount = args.optional("refundAmount", (key) => args.double(key));
  return amount === undefined ? { kind } : { kind, amount };
}

export function readPaymentFailureArguments(args: ArgumentReader): FailedPayment {
  const refusal = args.optional("refusal", (key) => args.oneOf(key, REFUSALS));
  const money = readMoney(args);
  return refusal === undefined ? { money } : { money, refusal };
}

/** The payment screen's arguments with their types; `totalSeats` is checked and not kept. */
export interface PaymentGatewayScreenArguments {
  readonly tripIdHash: string;
  readonly ticketSrlNo: string;
  readonly activePaymentGateways: readonly string[];
  readonly selectedSeats: readonly string[];
  readonly travelDate: string;
  readonly departureTime1: string;
  readonly routeName: string;
  readonly operatorName: string;
  /** The one the passenger chose, for the boarding pass; a booking resumed after a restart has none. */
  readonly boardingPoint?: string;
  readonly totalPrice: number;
  /** What `totalPrice` is made of; its total is `totalPrice`. */
  readonly priceBreakdown: PriceBreakdown;
  readonly actualCost: number;
  readonly secondsRemaining: number;
  /** When the seat hold ends, on the app's monotonic clock: the passenger screen's own deadline. */
  readonly holdDeadline: number;
  readonly esewaMerchantId: string;
  /** A secret of the booking: never shown or logged. */
  readonly esewaMerchantSecretKey: string;
}

export function readPaymentGatewayScreenArguments(args: ArgumentReader): PaymentGatewayScreenArguments {
  args.text("totalSeats");
  const boardingPoint = args.optional("boardingPoint", (key) => args.text(key));
  const totalPrice = args.double("totalPrice");
  const priceBreakdown = args.record("priceBreakdown", `a price breakdown of ${totalPrice}`, (value) => {
    const breakdown = readPriceBreakdown(value);
    if (breakdown.total !== totalPrice) throw new JsonFormatError("price breakdown: another total");
    return breakdown;
  });
  return {
    ...(boardingPoint === undefined ? {} : { boardingPoint }),
    tripIdHash: args.text("tripIdHash"),
    ticketSrlNo: args.text("ticketSrlNo"),
    activePaymentGateways: args.textList("activePaymentGateways"),
    selectedSeats: args.textList("selectedSeats"),
    travelDate: args.text("travelDate"),
    departureTime1: args.text("departureTime1"),
    routeName: args.text("routeName"),
    operatorName: args.text("operatorName"),
    totalPrice,
    priceBreakdown,
    actualCost: args.double("actualCost"),
    secondsRemaining: args.int("secondsRemaining"),
    holdDeadline: args.double("holdDeadline"),
    esewaMerchantId: args.text("esewaMerchantId"),
    esewaMerchantSecretKey: args.text("esewaMerchantSecretKey"),
  };
}
