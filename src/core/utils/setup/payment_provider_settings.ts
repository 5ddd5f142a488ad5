import type { ProviderEnvironment } from "@/platform/payment_sdks/sdk_outcome";
import { appSettings, platformWebOrigin, sandboxPageOrigin } from "./app_settings";

/** The customer a card payment page is started for: the page insists on an e-mail and a phone. */
export interface CardPageCustomer {
  readonly name: string;
  readonly email: string;
  readonly contactNumber: string;
}

/**
 * The payment providers' values fixed by the build (see config/). Secrets among them are never
 * logged or shown; the addresses that point at the platform follow its origin, as its pages do.
 */
export const paymentProviderSettings = () => ({
  ...appSettings.paymentProviders,
  /** Only a live build pays for real. */
  environment: (appSettings.target === "live" ? "live" : "test") as ProviderEnvironment,
  nicAsiaCardCustomer: {
    name: "marvito",
    email: appSettings.nicAsiaPlaceholderEmail,
    contactNumber: appSettings.nicAsiaPlaceholderContactNumber,
  } satisfies CardPageCustomer,
  /** The platform's IME Pay merchant callback, which the SDK posts its token and reference to. */
  imePayMerchantUrl: platformWebOrigin() + appSettings.paymentProviders.imePayMerchantPath,
  /** FonePay returns to the platform web site's root. */
  fonePayReturnUrl: platformWebOrigin(),
  /** In a browser sandbox build the status service is the stand-in the page came from. */
  esewaStatusOrigin: sandboxPageOrigin() ?? appSettings.paymentProviders.esewaStatusOrigin,
});
