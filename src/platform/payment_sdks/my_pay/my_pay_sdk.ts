import type { ProviderEnvironment, SdkOutcome } from "../sdk_outcome";

/** What the MyPay SDK is started with. The password is a secret of the build. */
export interface MyPayPayment {
  readonly environment: ProviderEnvironment;
  /** Rupees. */
  readonly amount: number;
  readonly orderId: string;
  readonly userName: string;
  readonly password: string;
  readonly merchantId: string;
  readonly returnUrl: string;
}

export type MyPayResult = SdkOutcome<{ readonly merchantTransactionId: string; readonly remarks: string }>;

export interface MyPaySdk {
  pay(payment: MyPayPayment): Promise<MyPayResult>;
}
