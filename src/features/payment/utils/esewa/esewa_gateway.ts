/*
 * Ties the eSewa tile to its flow by building an EsewaController from the payment request. The
 * merchant belongs to the booking and comes with the request, while the SDK, status origin and
 * environment come from walletSdks.
 */
import { HttpClient } from "@/core/utils/helpers/http_client";
import { walletBookingOf } from "../wallet_booking";
import { walletGateway } from "../wallet_gateway";
import { walletSdks } from "../wallet_sdks";
import { EsewaController } from "./esewa_controller";

export const esewaGateway = walletGateway("eSewa", "assets/images/esewa.jpeg", (request) => {
  const { esewa, settings } = walletSdks();
  return new EsewaController(
    walletBookingOf(request),
    { merchantId: request.esewaMerchant.id, merchantSecret: request.esewaMerchant.secretKey },
    {
      sdk: esewa,
      statusClient: new HttpClient(),
      statusOrigin: settings.esewaStatusOrigin,
      environment: settings.environment,
    },
  );
});
