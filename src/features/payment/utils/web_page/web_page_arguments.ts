import { type ArgumentReader, ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { ENDED } from "../flow_outcome";
import type { GatewayCode, PaymentGateway, PaymentRequest, UnsettledOutcome } from "../gateway";

/** What every payment page is opened with: the held booking and its total. */
export interface WebPageBooking {
  readonly tripIdHash: string;
  readonly ticketSrlNo: string;
  /** Rupees. */
  readonly totalPrice: number;
}

const webPageArguments = (request: PaymentRequest, extra: Record<string, unknown> = {}) =>
  new ScreenArguments({
    tripIdHash: request.tripIdHash,
    ticketSrlNo: request.ticketSrlNo,
    totalPrice: request.totalPrice,
    ...extra,
  });

export const readWebPageBooking = (args: ArgumentReader): WebPageBooking => ({
  tripIdHash: args.text("tripIdHash"),
  ticketSrlNo: args.text("ticketSrlNo"),
  totalPrice: args.double("totalPrice"),
});

const isUnsettled = (result: unknown): result is UnsettledOutcome =>
  typeof result === "object" && result !== null && (result as { kind?: unknown }).kind === "unsettled";

/**
 * A gateway paid on a page of its own: Pay pushes the page, and the flow ends when it is gone, with
 * what the page closed on when it settled nothing.
 */
export function webPageGateway(
  code: GatewayCode,
  logo: string,
  route: string,
  extra: (request: PaymentRequest) => Record<string, unknown> = () => ({}),
): PaymentGateway {
  return {
    code,
    logo,
    start: async (request) => {
      const result = await request.openPage(route, webPageArguments(request, extra(request)));
      return isUnsettled(result) ? result : ENDED;
    },
  };
}
