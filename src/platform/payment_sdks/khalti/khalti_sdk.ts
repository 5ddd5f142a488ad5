import type { SdkOutcome } from "../sdk_outcome";

export type KhaltiPaymentPreference = "khalti";

/** What the Khalti SDK is asked to pay; its public key was given when it was set up. */
export interface KhaltiPaymentConfig {
  readonly amountPaisa: number;
  readonly productIdentity: string;
  readonly productName: string;
  readonly additionalData: Readonly<Record<string, string>>;
  readonly mobileReadOnly: boolean;
  readonly preferences: readonly KhaltiPaymentPreference[];
}

export interface KhaltiSuccess {
  /** The transaction index. */
  readonly idx: string;
  readonly amountPaisa: number;
  readonly mobile: string;
  readonly productIdentity: string;
  readonly productName: string;
  readonly token: string;
  /** Extra values whose keys start with "merchant_". */
  readonly merchantExtras: Readonly<Record<string, string>>;
}

export type KhaltiResult = SdkOutcome<KhaltiSuccess>;

export interface KhaltiSdk {
  pay(config: KhaltiPaymentConfig): Promise<KhaltiResult>;
}
