import { serviceOrigin } from "@/core/utils/setup/app_settings";
import { paymentProviderSettings } from "@/core/utils/setup/payment_provider_settings";
import { SandboxEsewaSdk } from "@/platform/payment_sdks/esewa/sandbox_esewa_sdk";
import { SandboxFonePaySdk } from "@/platform/payment_sdks/fone_pay/sandbox_fone_pay_sdk";
import { SandboxImePaySdk } from "@/platform/payment_sdks/ime_pay/sandbox_ime_pay_sdk";
import { khaltiSdk } from "@/platform/payment_sdks/khalti/khalti_scope";
import { SandboxMyPaySdk } from "@/platform/payment_sdks/my_pay/sandbox_my_pay_sdk";

/**
 * The wallet SDKs of this build with the merchant values they are started with. Only the sandbox
 * checkout sheets exist here; a native binding of a provider's SDK would take their place.
 */
export function walletSdks() {
  const settings = paymentProviderSettings();
  const origin = serviceOrigin();
  return {
    settings,
    esewa: new SandboxEsewaSdk(origin),
    // The one set up by the scope around the app, looked up only by the flow that pays with it.
    get khalti() {
      return khaltiSdk();
    },
    imePay: new SandboxImePaySdk(origin),
    fonePay: new SandboxFonePaySdk(origin),
    myPay: new SandboxMyPaySdk(origin),
  };
}
