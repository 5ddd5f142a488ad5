// The route names of the five payment pages, apart from the pages so that naming one loads no page.
export const CONNECT_IPS_PAGE_ROUTE = "/connectIpsPage";
export const NICASIA_CARD_PAGE_ROUTE = "/nicasiaCardPage";
export const PRABHU_PAY_PAGE_ROUTE = "/prabhuPayPage";
export const THAILI_PAGE_ROUTE = "/thailiPage";
export const WE_CHAT_PAY_PAGE_ROUTE = "/weChatPayPage";
