import { isJsonObject } from "@/core/utils/helpers/json_fields";
import { pathSegment } from "@/core/utils/helpers/path_segment";
import { base64OfUtf8, sha512Hex } from "../web_page/digests";
import { NOTHING, platformCheckoutReturn, type ReturnRule } from "../web_page/return_step";

/** The merchant's NMB values; `pin` and `apiSecret` are secrets, never logged or shown. */
export interface NmbMerchant {
  readonly origin: string;
  readonly apiId: string;
  readonly friendlyName: string;
  readonly pin: string;
  readonly apiSecret: string;
}

/** Entries in the order they are signed and sent. */
export type RequestMap = ReadonlyArray<readonly [key: string, value: string | number]>;

export const NMB_INITIATE_PATH = "/tpi/webapi/https/initiatepayment";

/** 1500.5 → 1500 and 50; 1500.05 → 1500 and 5; 1500 → 1500 and 0. */
export function amountUnits(amount: number): { main: number; fraction: number } {
  const [main, fraction] = amount.toFixed(2).split(".");
  return { main: Number(main), fraction: Number(fraction) };
}

export const _joinMapEntries = (map: RequestMap): string =>
  map.map(([key, value]) => `${key}:${value}`).join("&");

export interface NmbHttp {
  /** Posts JSON; answers the body as text, or throws on a transport failure or a status outside 200 to 299. */
  postJsonForText(url: string, body: string): Promise<string>;
}

/** Asks NMB for a WeChat QR payment and answers the platform's QR page for it. */
export class WeChatPayController {
  constructor(
    private readonly merchant: NmbMerchant,
    readonly amount: number,
    readonly orderNo: string,
    readonly tripIdHash: string,
    private readonly now: () => number = Date.now,
  ) {}

  requestMap(): RequestMap {
    const { main, fraction } = amountUnits(this.amount);
    return [
      ["amt_frac_unit", fraction],
      ["amt_main_unit", main],
      ["api_id", this.merchant.apiId],
      ["currency", "NPR"],
      ["friendly_name", this.merchant.friendlyName],
      ["issuer", "WechatPay"],
      ["item_description", "Bus Tickets"],
      ["mch_order_no", this.orderNo.replaceAll("-B", "")],
      ["nonce", String(Math.floor(this.now()))],
      ["pin", this.merchant.pin],
    ];
  }

  /** Upper-case SHA-512 of the entries with the API secret last; the secret itself is never sent. */
  async _generateSignature(map: RequestMap): Promise<string> {
    const signed = _joinMapEntries([...map, ["api_secret", this.merchant.apiSecret]]);
    return (await sha512Hex(signed)).toUpperCase();
  }

  /** The QR page's address, or null when NMB could not be asked or did not answer "SUCCESS". */
  async initiatePayment(client: NmbHttp, platformOrigin: string): Promise<string | null> {
    const map = this.requestMap();
    const body = Object.fromEntries([...map, ["sign", await this._generateSignature(map)]]);
    let text: string;
    try {
      text = await client.postJsonForText(this.merchant.origin + NMB_INITIATE_PATH, JSON.stringify(body));
    } catch {
      return null;
    }
    if (readApiStatus(text) !== "SUCCESS") return null;
    return weChatQrPageUrl(platformOrigin, this.tripIdHash, base64OfUtf8(text));
  }
}

function readApiStatus(text: string): unknown {
  try {
    const answer: unknown = JSON.parse(text);
    return isJsonObject(answer) ? answer.api_status : undefined;
  } catch {
    return undefined;
  }
}

/** The token goes in as it is (the platform page reads it so); the trip goes in as one path segment. */
export const weChatQrPageUrl = (platformOrigin: string, tripIdHash: string, token: string): string =>
  `${platformOrigin}/trips/checkout/wechat/qrpayment/${pathSegment(tripIdHash) ?? ""}?osType=mobileApp&token=${token}`;

export const weChatPayNavigation = (url: string, ticketSrlNo: string): ReturnRule =>
  platformCheckoutReturn(url, ticketSrlNo) ?? NOTHING;
