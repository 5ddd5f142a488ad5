import { loadSettings } from "../../config/settings";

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
}

/**
 * The two demo operators. Brenmo's credential comes from the same settings file (and overrides) as the
 * app build; the second operator's from its own committed sandbox file only.
 */
export function loadOperators(env: Record<string, string | undefined> = process.env): Operator[] {
  return [
    {
      id: "367",
      sdkUniqueIdentifier: "brenmi",
      name: "Brenmo Ostavi",
      credential: loadSettings("brenmo", "sandbox", env).basicCredential,
      esewaMerchantId: "QlJFTk1PLUVTRVdBLUlE",
      esewaMerchantSecret: "QlJFTk1PLVNBTkRCT1gx",
    },
    {
      id: "368",
      sdkUniqueIdentifier: "quillan",
      name: "QRLTX",
      credential: loadSettings("quillan", "sandbox", {}).basicCredential,
      esewaMerchantId: "UVVJTExBTi1FU0VXQS1J",
      esewaMerchantSecret: "UVVJTExBTi1TQU5EQk9Y",
    },
  ];
}
