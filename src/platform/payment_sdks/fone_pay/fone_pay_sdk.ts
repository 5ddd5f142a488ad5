import type { ProviderEnvironment } from "../sdk_outcome";

/** What the FonePay SDK is started with; it signs the request with the secret key. */
export interface FonePayRequest {
  readonly environment: ProviderEnvironment;
  readonly merchantCode: string;
  readonly secretKey: string;
  readonly returnUrl: string;
  /** Product reference number. */
  readonly prn: string;
  /** Rupees. */
  readonly amount: number;
  readonly currency: "NPR";
  readonly mode: "P";
  readonly remarks1: string;
  readonly remarks2: string;
}

/**
 * FonePay's return values as it handed them over, the SDK's error text, or a payment that never
 * reached FonePay: cancelled by the payer, or FonePay unreachable.
 */
export type FonePayResult =
  | { readonly kind: "returned"; readonly values: Readonly<Record<string, unknown>> }
  | { readonly kind: "error"; readonly message: string }
  | { readonly kind: "cancelled" }
  | { readonly kind: "unreachable" };

export interface FonePaySdk {
  pay(request: FonePayRequest): Promise<FonePayResult>;
}
