// Merchant values and addresses of the five gateways paid on a web page. Addresses are full origins, so
// that a sandbox build can point every provider at the stand-in. Keys, passwords and PINs are secrets in
// a live build: errors name the setting only.
import {
  matching,
  origin,
  required,
  SettingsError,
  type SettingValues,
  type Target,
} from "./setting_readers.ts";

export interface WebPaymentSettings {
  /** The platform web site in its www form (Prabhu Pay returns there). */
  platformWwwOrigin: string;
  connectIps: { origin: string; merchantId: string; appId: string; appName: string };
  thaili: {
    origin: string;
    merchantId: string;
    apiUsername: string;
    /** A host name, no scheme or path: the provider sends the passenger back to "/Payment/<it>". */
    returnUrl: string;
    signingKey: string;
  };
  prabhuPay: { apiOrigin: string; merchantId: string; password: string };
  nmb: { origin: string; apiId: string; friendlyName: string; pin: string; apiSecret: string };
}

export const WEB_PAYMENT_KEYS = [
  "PLATFORM_WWW_ORIGIN",
  "CONNECTIPS_ORIGIN",
  "CONNECTIPS_MERCHANT_ID",
  "CONNECTIPS_APP_ID",
  "CONNECTIPS_APP_NAME",
  "THAILI_ORIGIN",
  "THAILI_MERCHANT_ID",
  "THAILI_API_USERNAME",
  "THAILI_RETURN_URL",
  "THAILI_SIGNING_KEY",
  "PRABHU_API_ORIGIN",
  "PRABHU_MERCHANT_ID",
  "PRABHU_PASSWORD",
  "NMB_QR_ORIGIN",
  "NMB_API_ID",
  "NMB_FRIENDLY_NAME",
  "NMB_PIN",
  "NMB_API_SECRET",
] as const;

const printable = /^[\x21-\x7e]+$/;

export function webPaymentSettingsFrom(values: SettingValues, target: Target): WebPaymentSettings {
  const merchantId = matching(values, "CONNECTIPS_MERCHANT_ID", /^\d+$/, "a number");
  const appId = matching(values, "CONNECTIPS_APP_ID", /^MER-\d+-APP-\d+$/, '"MER-<merchant>-APP-<n>"');
  if (!appId.startsWith(`MER-${merchantId}-`)) {
    throw new SettingsError("Setting CONNECTIPS_APP_ID must name CONNECTIPS_MERCHANT_ID");
  }
  return {
    platformWwwOrigin: origin(values, "PLATFORM_WWW_ORIGIN", target),
    connectIps: {
      origin: origin(values, "CONNECTIPS_ORIGIN", target),
      merchantId,
      appId,
      appName: required(values, "CONNECTIPS_APP_NAME"),
    },
    thaili: {
      origin: origin(values, "THAILI_ORIGIN", target),
      merchantId: matching(values, "THAILI_MERCHANT_ID", /^\d{10}$/, "10 digits"),
      apiUsername: required(values, "THAILI_API_USERNAME"),
      returnUrl: matching(values, "THAILI_RETURN_URL", /^[a-z0-9.-]+$/i, "a host name"),
      signingKey: matching(values, "THAILI_SIGNING_KEY", printable, "printable characters"),
    },
    prabhuPay: {
      apiOrigin: origin(values, "PRABHU_API_ORIGIN", target),
      merchantId: required(values, "PRABHU_MERCHANT_ID"),
      password: matching(values, "PRABHU_PASSWORD", printable, "printable characters"),
    },
    nmb: {
      origin: origin(values, "NMB_QR_ORIGIN", target),
      apiId: matching(values, "NMB_API_ID", /^\d{10}$/, "10 digits"),
      friendlyName: required(values, "NMB_FRIENDLY_NAME"),
      pin: matching(values, "NMB_PIN", /^\d{6}$/, "6 digits"),
      apiSecret: matching(values, "NMB_API_SECRET", /^[A-Za-z0-9]{12}$/, "12 letters and digits"),
    },
  };
}

/**
 * The origins outside the page's own that the app's signed forms post to, for the page's form-action
 * policy. A sandbox page posts to the stand-in it came from, which is its own origin.
 */
export function signedFormOrigins(settings: WebPaymentSettings, target: Target): string[] {
  return target === "sandbox" ? [] : [settings.connectIps.origin, settings.thaili.origin];
}
