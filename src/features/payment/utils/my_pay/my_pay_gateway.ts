/*
 * Turns a payment request into a MyPay controller. The merchant's return URL is filled from the
 * setting `myPayReturnOrigin`, and the settings are read when the callback runs, not when the
 * module loads.
 */
import { walletBookingOf } from "../wallet_booking";
import { walletGateway } from "../wallet_gateway";
import { walletSdks } from "../wallet_sdks";
import { MyPayController } from "./my_pay_controller";

export const myPayGateway = walletGateway("MyPay", "assets/images/mypay.jpeg", (request) => {
  const { myPay, settings } = walletSdks();
  return new MyPayController(walletBookingOf(request), {
    sdk: myPay,
    merchant: {
      merchantId: settings.myPayMerchantId,
      userName: settings.myPayUserName,
      password: settings.myPayPassword,
      returnUrl: settings.myPayReturnOrigin,
    },
    environment: settings.environment,
  });
});
