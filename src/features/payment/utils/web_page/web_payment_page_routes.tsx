import type { CubitType } from "@/core/bloc/bloc_registry";
import type { RouteTable } from "@/core/routes/app_router";
import { CONNECT_IPS_PAGE_ROUTE, ConnectIPSPage } from "../connect_ips/connect_ips_page";
import { NICASIA_CARD_PAGE_ROUTE, NicasiaCardPage } from "../nic_asia_card/nicasia_card_page";
import { PRABHU_PAY_PAGE_ROUTE, PrabhuPayPage } from "../prabhu_pay/prabhu_pay_page";
import type { SeatHoldReleaser } from "../seat_hold_releaser";
import { THAILI_PAGE_ROUTE, ThailiPage } from "../thaili/thaili_page";
import { WE_CHAT_PAY_PAGE_ROUTE, WeChatPayPage } from "../we_chat_pay/we_chat_pay_page";
import { readWebPageBooking } from "./web_page_arguments";

/** The five payment pages, each releasing the seats through `seatHolder` when the platform gives up. */
export const webPaymentPageRoutes = (seatHolder: CubitType<SeatHoldReleaser>): RouteTable => [
  [
    CONNECT_IPS_PAGE_ROUTE,
    (args) => (
      <ConnectIPSPage
        booking={readWebPageBooking(args)}
        transactionDate={args.text("transactionDate")}
        seatHolder={seatHolder}
      />
    ),
  ],
  [THAILI_PAGE_ROUTE, (args) => <ThailiPage booking={readWebPageBooking(args)} seatHolder={seatHolder} />],
  [
    PRABHU_PAY_PAGE_ROUTE,
    (args) => <PrabhuPayPage booking={readWebPageBooking(args)} seatHolder={seatHolder} />,
  ],
  [
    WE_CHAT_PAY_PAGE_ROUTE,
    (args) => <WeChatPayPage booking={readWebPageBooking(args)} seatHolder={seatHolder} />,
  ],
  [
    NICASIA_CARD_PAGE_ROUTE,
    (args) => (
      <NicasiaCardPage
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
