import { loadSettings } from "../../config/settings";
import { signedFormOrigins, type WebPaymentSettings } from "../../config/web_payment_settings";

/** A bus operator that the stand-in serves, with the values its builds authenticate with. */
export interface Operator {
  id: string;
  sdkUniqueIdentifier: string;
  name: string;
  /** Basic credential as the app sends it after "Basic ". */
  credential: string;
  /** eSewa merchant values handed out with each booking (sandbox values, not secrets). */
  esewaMerchantId: string;
  esewaMerchantSecret: string;
  /** What the web-page payment sandboxes check a payment against (sandbox values, not secrets). */
  webPayments: WebPaymentSettings;
  /** Where its app's signed forms post to, besides the app's own origin. */
  signedFormOrigins: string[];
}

/**
 * The two demo operators. Brenmo's credential comes from the same settings file (and overrides) as the
 * app build; the second operator's from its own committed sandbox file only.
 */
export function loadOperators(env: Record<string, string | undefined> = process.env): Operator[] {
  const brenmo = loadSettings("brenmo", "sandbox", env);
  const quillan = loadSettings("quillan", "sandbox", {});
  return [
    {
      id: "367",
      sdkUniqueIdentifier: "brenmi",
      name: "Brenmo Ostavi",
      credential: brenmo.basicCredential,
      esewaMerchantId: "QlJFTk1PLUVTRVdBLUlE",
      esewaMerchantSecret: "QlJFTk1PLVNBTkRCT1gx",
      webPayments: brenmo.webPayments,
      signedFormOrigins: signedFormOrigins(brenmo.webPayments, brenmo.target),
    },
    {
      id: "368",
      sdkUniqueIdentifier: "quillan",
      name: "QRLTX",
      credential: quillan.basicCredential,
      esewaMerchantId: "UVVJTExBTi1FU0VXQS1J",
      esewaMerchantSecret: "UVVJTExBTi1TQU5EQk9Y",
      webPayments: quillan.webPayments,
      signedFormOrigins: signedFormOrigins(quillan.webPayments, quillan.target),
    },
  ];
}
