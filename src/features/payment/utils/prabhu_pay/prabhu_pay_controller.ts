import { isJsonObject } from "@/core/utils/helpers/json_fields";
import { NOTHING, type ReturnRule } from "../web_page/return_step";

/** The merchant's Prabhu Pay values; `password` is a secret, never logged or shown. */
export interface PrabhuPayMerchant {
  readonly apiOrigin: string;
  readonly merchantId: string;
  readonly password: string;
  /** The platform's www site, where Prabhu Pay sends the passenger back. */
  readonly returnUrl: string;
}

export interface PrabhuPayRedirection {
  readonly success: boolean;
  readonly transactionId: string;
  readonly redirectUrl: string;
}

/** The initiation could not be read: nothing to load, the passenger is told and led back. */
export class PrabhuPayInitiationError extends Error {
  override readonly name = "PrabhuPayInitiationError";
}

export const PRABHU_INITIATE_PATH = "/api/EPayment/Initiate";

export interface PrabhuPayHttp {
  /** Posts JSON; answers the status and the decoded body, or throws on a transport failure. */
  postJson(url: string, body: Record<string, unknown>): Promise<{ status: number; body: unknown }>;
}

/** Asks Prabhu Pay for the page that takes the payment of one held booking. */
export class PrabhuPayController {
  constructor(
    private readonly merchant: PrabhuPayMerchant,
    readonly totalAmount: number,
    readonly invoiceNo: string,
  ) {}

  initiationBody(): Record<string, unknown> {
    return {
      totalAmount: this.totalAmount,
      merchantId: this.merchant.merchantId,
      password: this.merchant.password,
      invoiceNo: this.invoiceNo,
      remarks: "Bus Ticket Booking",
      returnUrl: this.merchant.returnUrl,
    };
  }

  async getRedirectionUrl(client: PrabhuPayHttp): Promise<PrabhuPayRedirection> {
    let answer: { status: number; body: unknown };
    try {
      answer = await client.postJson(this.merchant.apiOrigin + PRABHU_INITIATE_PATH, this.initiationBody());
    } catch {
      throw new PrabhuPayInitiationError("Prabhu Pay could not be reached");
    }
    return readPrabhuPayInitiation(answer.status, answer.body, this.merchant.returnUrl);
  }
}

/**
 * A refusal (another status, `success` not true, no `data`) names the platform's www site, no page to pay on.
 * An answer outside 200 to 299, or a success without a text `transactionId` and `data.redirectionUrl`,
 * is an error.
 */
export function readPrabhuPayInitiation(
  status: number,
  body: unknown,
  returnUrl: string,
): PrabhuPayRedirection {
  if (status < 200 || status > 299) throw new PrabhuPayInitiationError(`Prabhu Pay answered ${status}`);
  const data = isJsonObject(body) ? body.data : undefined;
  if (status !== 200 || !isJsonObject(body) || body.success !== true || data === undefined || data === null) {
    return { success: false, transactionId: "", redirectUrl: `${returnUrl}/` };
  }
  const { transactionId } = body;
  const redirectUrl = isJsonObject(data) ? data.redirectionUrl : undefined;
  if (typeof transactionId !== "string" || typeof redirectUrl !== "string") {
    throw new PrabhuPayInitiationError("Prabhu Pay's answer has no transaction or page");
  }
  return { success: true, transactionId, redirectUrl };
}

/** The return to the platform's www site confirms; every address may open. */
export function prabhuPayNavigation(url: string, returnUrl: string): ReturnRule {
  return url.startsWith(`${returnUrl}/`) ? { step: { kind: "confirm" }, allow: true } : NOTHING;
}
