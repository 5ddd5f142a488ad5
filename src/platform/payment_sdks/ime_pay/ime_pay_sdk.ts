import type { ProviderEnvironment } from "../sdk_outcome";

/** What the IME Pay SDK is started with. The merchant password is a secret of the build. */
export interface ImePayPayment {
  readonly environment: ProviderEnvironment;
  /** Rupees as decimal text with at least one digit after the point. */
  readonly amount: string;
  readonly refId: string;
  readonly merchantCode: string;
  readonly merchantName: string;
  readonly merchantUser: string;
  readonly merchantPassword: string;
  /** Base64 of the merchant code's UTF-8 bytes. */
  readonly module: string;
  /** The platform's merchant callback, which the SDK posts its token and reference to. */
  readonly merchantUrl: string;
  readonly deliveryUrl: string;
  readonly customerName: null;
  readonly logo: null;
}

export interface ImePaySdk {
  /**
   * Resolves when the SDK's screens close: absent, a text holding the JSON result, or whatever the
   * SDK yields on a cancellation (plain texts among them).
   */
  pay(payment: ImePayPayment): Promise<unknown>;
}
