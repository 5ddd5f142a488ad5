import { type ArgumentReader, ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import type { GatewayCode, PaymentGateway, PaymentRequest } from "../gateway";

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

/** A gateway paid on a page of its own: Pay pushes the page, and the flow ends when it is gone. */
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
      await request.openPage(route, webPageArguments(request, extra(request)));
      return { kind: "ended" };
    },
  };
}
