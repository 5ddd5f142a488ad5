import type { HolderType } from "@/core/bloc/bloc_registry";
import type { RouteTable } from "@/core/routes/app_router";
import { lazyPage } from "@/core/routes/lazy_page";
import type { SeatHoldReleaser } from "../seat_hold_releaser";
import { readWebPageBooking } from "./web_page_arguments";
import {
  CONNECT_IPS_PAGE_ROUTE,
  NICASIA_CARD_PAGE_ROUTE,
  PRABHU_PAY_PAGE_ROUTE,
  THAILI_PAGE_ROUTE,
  WE_CHAT_PAY_PAGE_ROUTE,
} from "./web_page_route_names";

// Each page's code arrives when a passenger chooses its gateway.
const connectIps = lazyPage(() => import("../connect_ips/connect_ips_page").then((m) => m.ConnectIPSPage));
const thaili = lazyPage(() => import("../thaili/thaili_page").then((m) => m.ThailiPage));
const prabhuPay = lazyPage(() => import("../prabhu_pay/prabhu_pay_page").then((m) => m.PrabhuPayPage));
const weChatPay = lazyPage(() => import("../we_chat_pay/we_chat_pay_page").then((m) => m.WeChatPayPage));
const nicAsiaCard = lazyPage(() =>
  import("../nic_asia_card/nicasia_card_page").then((m) => m.NicasiaCardPage),
);

/** The five payment pages, each releasing the seats through `seatHolder` when the platform gives up. */
export const webPaymentPageRoutes = (seatHolder: HolderType<SeatHoldReleaser>): RouteTable => [
  [
    CONNECT_IPS_PAGE_ROUTE,
    (args) => (
      <connectIps.Page
        booking={readWebPageBooking(args)}
        transactionDate={args.text("transactionDate")}
        seatHolder={seatHolder}
      />
    ),
  ],
  [THAILI_PAGE_ROUTE, (args) => <thaili.Page booking={readWebPageBooking(args)} seatHolder={seatHolder} />],
  [
    PRABHU_PAY_PAGE_ROUTE,
    (args) => <prabhuPay.Page booking={readWebPageBooking(args)} seatHolder={seatHolder} />,
  ],
  [
    WE_CHAT_PAY_PAGE_ROUTE,
    (args) => <weChatPay.Page booking={readWebPageBooking(args)} seatHolder={seatHolder} />,
  ],
  [
    NICASIA_CARD_PAGE_ROUTE,
    (args) => (
      <nicAsiaCard.Page
        booking={readWebPageBooking(args)}
        customer={{
          name: args.text("name"),
          email: args.text("email"),
          contactNumber: args.text("contactNumber"),
        }}
        seatHolder={seatHolder}
      />
    ),
  ],
];

/** The pages a payment may open, fetched ahead while the passenger chooses a gateway. */
export const webPaymentPages = [connectIps, thaili, prabhuPay, weChatPay, nicAsiaCard];
