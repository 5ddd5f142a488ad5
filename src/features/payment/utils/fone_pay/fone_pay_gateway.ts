/*
 * Ties the Fone Pay tile to its flow by building a FonePayController for the request. Unlike
 * eSewa's, the merchant comes from the app's settings and is the same for every booking.
 */
import { walletBookingOf } from "../wallet_booking";
import { walletGateway } from "../wallet_gateway";
import { walletSdks } from "../wallet_sdks";
import { FonePayController } from "./fone_pay_controller";

export const fonePayGateway = walletGateway("Fone Pay", "assets/images/fonepay.png", (request) => {
  const { fonePay, settings } = walletSdks();
  return new FonePayController(walletBookingOf(request), {
    sdk: fonePay,
    merchant: {
      code: settings.fonePayMerchantCode,
      secretKey: settings.fonePaySecretKey,
      returnUrl: settings.fonePayReturnUrl,
    },
    environment: settings.environment,
  });
});
