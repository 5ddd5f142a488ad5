/*
 * Checks that a sandbox build opened in a browser derives the platform's payment addresses from
 * the page's own origin, not from the configured ones.
 */
import { describe, expect, it } from "vitest";
import { paymentProviderSettings } from "./payment_provider_settings";

describe("paymentProviderSettings", () => {
  it("points the platform's addresses at the origin the sandbox page came from", () => {
    const { origin } = window.location;
    expect(paymentProviderSettings()).toMatchObject({
      environment: "test",
      imePayMerchantUrl: `${origin}/customer/payments/imepay/notify`,
      fonePayReturnUrl: origin,
      esewaStatusOrigin: origin,
    });
  });
});
