/// <reference types="vite/client" />

/** Whether the developer log is written to the console (the browser tests' build, or DEV_LOG=console). */
declare const __DEV_LOG_TO_CONSOLE__: boolean;

declare const __APP_SETTINGS__: {
  flavor: string;
  target: "sandbox" | "live";
  serviceOrigin: string;
  platformWebOrigin: string;
  basicCredential: string;
  esewaDefaultMerchantId: string;
  esewaDefaultMerchantSecret: string;
  nicAsiaPlaceholderEmail: string;
  nicAsiaPlaceholderContactNumber: string;
  /**
   * The types are imported inline because a top-level import would turn this file into a module,
   * and `__APP_SETTINGS__` would stop being a global declaration.
   */
  paymentProviders: import("../config/payment_provider_settings").PaymentProviderSettings;
  webPayments: import("../config/web_payment_settings").WebPaymentSettings;
  receiveTimeoutSeconds: number;
};
