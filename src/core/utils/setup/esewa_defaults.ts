import { appSettings } from "./app_settings";

/** The eSewa merchant values a payment is started with. */
export interface EsewaMerchant {
  readonly merchantId: string;
  readonly merchantSecretKey: string;
}

/** The build's own values, for a booking whose confirmation names none. Never logged or shown. */
export const defaultEsewaMerchant = (): EsewaMerchant => ({
  merchantId: appSettings.esewaDefaultMerchantId,
  merchantSecretKey: appSettings.esewaDefaultMerchantSecret,
});
