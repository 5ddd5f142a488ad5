/*
 * Turns a payment request into a Khalti controller, reading the SDK and vendor name only when the
 * callback runs.
 */
import { walletBookingOf } from "../wallet_booking";
import { walletGateway } from "../wallet_gateway";
import { walletSdks } from "../wallet_sdks";
import { KhaltiController } from "./khalti_controller";

export const khaltiGateway = walletGateway("KHALTI", "assets/images/khalti.png", (request) => {
  const { khalti, settings } = walletSdks();
  return new KhaltiController(walletBookingOf(request), {
    sdk: khalti,
    vendorName: settings.khaltiVendorName,
  });
});
