import { isNativePlatform } from "@/platform/native_platform/native_platform";

/** The build's settings, fixed when the app is built (see config/). */
export const appSettings = __APP_SETTINGS__;

/**
 * The origin of the booking service. A sandbox page served by the stand-in in a browser talks to the
 * origin it came from, so the same build works on any port or from a phone on the local network.
 */
export function serviceOrigin(): string {
  return sandboxPageOrigin() ?? appSettings.serviceOrigin;
}

/** How long a call waits for the service's answer before it gives up. */
export const receiveTimeoutMilliseconds = (): number => appSettings.receiveTimeoutSeconds * 1000;

export function platformWebOrigin(): string {
  return sandboxPageOrigin() ?? appSettings.platformWebOrigin;
}

/**
 * The web-page gateways' values. In a sandbox page every provider is the stand-in the page came from,
 * and the platform's www site is its "/www": a return address must differ from the provider's pages.
 */
export function webPaymentSettings(): typeof appSettings.webPayments {
  const settings = appSettings.webPayments;
  const here = sandboxPageOrigin();
  if (here === undefined) return settings;
  return {
    ...settings,
    platformWwwOrigin: `${here}/www`,
    connectIps: { ...settings.connectIps, origin: here },
    thaili: { ...settings.thaili, origin: here },
    prabhuPay: { ...settings.prabhuPay, apiOrigin: here },
    nmb: { ...settings.nmb, origin: here },
  };
}

export function sandboxPageOrigin(): string | undefined {
  if (appSettings.target !== "sandbox" || typeof window === "undefined") return undefined;
  const { protocol, origin } = window.location;
  if (protocol !== "http:" && protocol !== "https:") return undefined;
  return isNativePlatform() ? undefined : origin;
}
