/*
 * Builds the HTML page that posts a Thaili payment. The merchant and payment values are joined
 * into one message, the message is signed, and the signature joins the same values as a form
 * field. Signing and form read the same readonly objects, so the values signed are the values
 * sent.
 */
import { hmacSha512Hex } from "../web_page/digests";
import { autoSubmitFormPage } from "../web_page/web_form";

/** The merchant's Thaili values; `signingKey` is a secret, never logged or shown. */
export interface ThailiMerchant {
  readonly origin: string;
  readonly merchantId: string;
  readonly apiUsername: string;
  /**
   * Signed, sent and also expected by `thailiNavigation` as the end of the return path, so all
   * three need the same text.
   */
  readonly returnUrl: string;
  readonly signingKey: string;
}

export interface ThailiPayment {
  /** The total as `PriceFormatHelpers.formatPrice` writes it. */
  readonly amount: string;
  readonly remarks: string;
  readonly ticketSrlNo: string;
}

export const THAILI_CHECKOUT_PATH = "/Payment";

/** The Thaili checkout form, signed here with the merchant's shared key. */
export class ThailiController {
  constructor(
    private readonly merchant: ThailiMerchant,
    private readonly payment: ThailiPayment,
  ) {}

  /**
   * Order and formatting are part of the signature: amount "1500" and username "Marvito" start the
   * message as `1500Marvito`, with nothing between them.
   */
  _generateThailiMessage(): string {
    const { merchant, payment } = this;
    return (
      payment.amount +
      merchant.apiUsername +
      merchant.merchantId +
      payment.ticketSrlNo +
      payment.remarks +
      merchant.returnUrl
    );
  }

  _generateSignature(): Promise<string> {
    return hmacSha512Hex(this.merchant.signingKey, this._generateThailiMessage());
  }

  async generateThailiLoginPage(): Promise<string> {
    const { merchant, payment } = this;
    // Pairs in an array fix the order of the fields; the ticket serial goes out as
    // `MerchantTxnId`.
    const values: Array<[string, string]> = [
      ["MerchantId", merchant.merchantId],
      ["MerchantApiUsername", merchant.apiUsername],
      ["ReturnUrl", merchant.returnUrl],
      ["Amount", payment.amount],
      ["Remarks", payment.remarks],
      ["MerchantTxnId", payment.ticketSrlNo],
      ["Signature", await this._generateSignature()],
    ];
    return autoSubmitFormPage({
      id: "thailiForm",
      method: "POST",
      action: merchant.origin + THAILI_CHECKOUT_PATH,
      fields: values.map(([name, value]) => ({ name, value })),
    });
  }
}
