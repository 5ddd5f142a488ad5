// The payment providers' merchant values of one build. Secrets among them (IME Pay and MyPay
// passwords, the FonePay secret key) are checked by form only and never echoed in an error.

export interface PaymentProviderSettings {
  /** Given to the Khalti SDK at start-up: a 16-character prefix and 32 lower-case hex digits. */
  khaltiPublicKey: string;
  khaltiVendorName: string;
  imePayMerchantCode: string;
  imePayMerchantName: string;
  imePayMerchantUser: string;
  imePayMerchantPassword: string;
  /** Path of the platform's IME Pay merchant callback; the SDK is given the platform's origin + this. */
  imePayMerchantPath: string;
  /** FonePay's PID: 16 digits. */
  fonePayMerchantCode: string;
  fonePaySecretKey: string;
  myPayMerchantId: string;
  myPayUserName: string;
  myPayPassword: string;
  /** MyPay's own web site. */
  myPayReturnOrigin: string;
  /** Where eSewa's transaction status service answers. */
  esewaStatusOrigin: string;
}

/** The setting names, as in config/<flavor>.<target>.env and the environment. */
export const PAYMENT_PROVIDER_KEYS = {
  khaltiPublicKey: "KHALTI_PUBLIC_KEY",
  khaltiVendorName: "KHALTI_VENDOR_NAME",
  imePayMerchantCode: "IMEPAY_MERCHANT_CODE",
  imePayMerchantName: "IMEPAY_MERCHANT_NAME",
  imePayMerchantUser: "IMEPAY_MERCHANT_USER",
  imePayMerchantPassword: "IMEPAY_MERCHANT_PASSWORD",
  imePayMerchantPath: "IMEPAY_MERCHANT_PATH",
  fonePayMerchantCode: "FONEPAY_MERCHANT_CODE",
  fonePaySecretKey: "FONEPAY_SECRET_KEY",
  myPayMerchantId: "MYPAY_MERCHANT_ID",
  myPayUserName: "MYPAY_USER_NAME",
  myPayPassword: "MYPAY_PASSWORD",
  myPayReturnOrigin: "MYPAY_RETURN_ORIGIN",
  esewaStatusOrigin: "ESEWA_STATUS_ORIGIN",
} as const satisfies Record<keyof PaymentProviderSettings, string>;

type Field = keyof PaymentProviderSettings;

/** The form each value must have, and how an error describes it (never with the value itself). */
const FORMS: Record<Field, { pattern: RegExp; form: string } | "origin"> = {
  khaltiPublicKey: { pattern: /^[a-z_]{16}[0-9a-f]{32}$/, form: "a 16-character prefix and 32 hex digits" },
  khaltiVendorName: { pattern: /^\S.{0,49}$/, form: "a name" },
  imePayMerchantCode: { pattern: /^[A-Z0-9]{1,30}$/, form: "capital letters and digits" },
  imePayMerchantName: { pattern: /^\S.{0,49}$/, form: "a name" },
  imePayMerchantUser: { pattern: /^[a-z0-9]{1,30}$/, form: "small letters and digits" },
  imePayMerchantPassword: { pattern: /^[\x21-\x7e]{6}$/, form: "6 letters, digits or punctuation" },
  imePayMerchantPath: { pattern: /^\/customer\/[A-Za-z0-9/_-]+$/, form: 'a path under "/customer/"' },
  fonePayMerchantCode: { pattern: /^\d{16}$/, form: "16 digits" },
  fonePaySecretKey: { pattern: /^[0-9a-fA-F]{32}$/, form: "32 hex digits" },
  myPayMerchantId: { pattern: /^MER\d{8}$/, form: '"MER" and 8 digits' },
  myPayUserName: { pattern: /^\S{1,50}$/, form: "a user name" },
  myPayPassword: { pattern: /^[A-Z0-9]{15}$/, form: "15 capital letters or digits" },
  myPayReturnOrigin: "origin",
  esewaStatusOrigin: "origin",
};

export interface ProviderSettingReaders {
  required(key: string): string;
  origin(key: string): string;
  fail(message: string): never;
}

export function readPaymentProviderSettings(read: ProviderSettingReaders): PaymentProviderSettings {
  const settings = {} as Record<Field, string>;
  for (const field of Object.keys(FORMS) as Field[]) {
    const key = PAYMENT_PROVIDER_KEYS[field];
    const form = FORMS[field];
    if (form === "origin") {
      settings[field] = read.origin(key);
      continue;
    }
    const value = read.required(key);
    if (!form.pattern.test(value)) read.fail(`Setting ${key} must be ${form.form}`);
    settings[field] = value;
  }
  return settings;
}
