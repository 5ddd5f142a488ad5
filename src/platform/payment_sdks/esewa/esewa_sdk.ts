import type { ProviderEnvironment, SdkOutcome } from "../sdk_outcome";

export interface EsewaProduct {
  readonly productId: string;
  readonly productName: string;
  /** Rupees as decimal text with at least one digit after the point. */
  readonly productPrice: string;
  readonly callbackUrl: string;
}

/** What the eSewa SDK is started with; the client secret is the booking's merchant secret. */
export interface EsewaPayment {
  readonly environment: ProviderEnvironment;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly product: EsewaProduct;
}

/** A payment eSewa took: `refId` is the transaction's reference, which the status service knows. */
export type EsewaResult = SdkOutcome<{ readonly refId: string }>;

export interface EsewaSdk {
  pay(payment: EsewaPayment): Promise<EsewaResult>;
}
