import type { ComponentType } from "react";
import type { HolderType } from "@/core/bloc/bloc_registry";
import type { RouteTable } from "@/core/routes/app_router";
import { lazyRoutePage, type RoutePage } from "@/core/routes/lazy_page";
import type { ArgumentReader } from "@/core/utils/helpers/screen_arguments";
import type { SeatHoldReleaser } from "../seat_hold_releaser";
import type { WebPageBooking } from "./web_page_arguments";
import {
  CONNECT_IPS_PAGE_ROUTE,
  NICASIA_CARD_PAGE_ROUTE,
  PRABHU_PAY_PAGE_ROUTE,
  THAILI_PAGE_ROUTE,
  WE_CHAT_PAY_PAGE_ROUTE,
} from "./web_page_route_names";

type SeatHolderProps = { readonly seatHolder: HolderType<SeatHoldReleaser> };

// Each page's code arrives when a passenger chooses its gateway, with the reader of its arguments.
const bookingOf = () => import("./web_page_arguments").then((m) => m.readWebPageBooking);
const bookingPage = <R extends { readonly booking: WebPageBooking }>(
  screen: () => Promise<ComponentType<R & SeatHolderProps>>,
  read: (args: ArgumentReader, booking: WebPageBooking) => R,
): RoutePage<SeatHolderProps> =>
  lazyRoutePage(async () => {
    const [Screen, readBooking] = await Promise.all([screen(), bookingOf()]);
    return { Screen, read: (args: ArgumentReader) => read(args, readBooking(args)) };
  });
const bookingOnly = (_args: ArgumentReader, booking: WebPageBooking) => ({ booking });

const connectIps = bookingPage(
  () => import("../connect_ips/connect_ips_page").then((m) => m.ConnectIPSPage),
  (args, booking) => ({ booking, transactionDate: args.text("transactionDate") }),
);
const thaili = bookingPage(() => import("../thaili/thaili_page").then((m) => m.ThailiPage), bookingOnly);
const prabhuPay = bookingPage(
  () => import("../prabhu_pay/prabhu_pay_page").then((m) => m.PrabhuPayPage),
  bookingOnly,
);
const weChatPay = bookingPage(
  () => import("../we_chat_pay/we_chat_pay_page").then((m) => m.WeChatPayPage),
  bookingOnly,
);
const nicAsiaCard = bookingPage(
  () => import("../nic_asia_card/nicasia_card_page").then((m) => m.NicasiaCardPage),
  (args, booking) => ({
    booking,
    customer: {
      name: args.text("name"),
      email: args.text("email"),
      contactNumber: args.text("contactNumber"),
    },
  }),
);

/** The five payment pages, each releasing the seats through `seatHolder` when the platform gives up. */
export const webPaymentPageRoutes = (seatHolder: HolderType<SeatHoldReleaser>): RouteTable =>
  (
    [
      [CONNECT_IPS_PAGE_ROUTE, connectIps],
      [THAILI_PAGE_ROUTE, thaili],
      [PRABHU_PAY_PAGE_ROUTE, prabhuPay],
      [WE_CHAT_PAY_PAGE_ROUTE, weChatPay],
      [NICASIA_CARD_PAGE_ROUTE, nicAsiaCard],
    ] as const
  ).map(([name, page]) => [name, (args) => <page.Page args={args} seatHolder={seatHolder} />]);

/** The pages a payment may open, fetched ahead while the passenger chooses a gateway. */
export const webPaymentPages = [connectIps, thaili, prabhuPay, weChatPay, nicAsiaCard];
