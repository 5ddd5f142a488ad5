/*
 * Turns a payment request into an IME Pay controller. The SDK, merchant details and environment
 * are looked up inside the callback, so they are the ones current when a controller is built.
 */
import { walletBookingOf } from "../wallet_booking";
import { walletGateway } from "../wallet_gateway";
import { walletSdks } from "../wallet_sdks";
import { IMEPayController } from "./ime_pay_controller";

export const imePayGateway = walletGateway("IMEPAY", "assets/images/ime.png", (request) => {
  const { imePay, settings } = walletSdks();
  return new IMEPayController(walletBookingOf(request), {
    sdk: imePay,
    merchant: {
      code: settings.imePayMerchantCode,
      name: settings.imePayMerchantName,
      user: settings.imePayMerchantUser,
      password: settings.imePayMerchantPassword,
      url: settings.imePayMerchantUrl,
    },
    environment: settings.environment,
  });
});
