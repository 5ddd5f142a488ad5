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

export function platformWebOrigin(): string {
  return sandboxPageOrigin() ?? appSettings.platformWebOrigin;
}

export function sandboxPageOrigin(): string | undefined {
  if (appSettings.target !== "sandbox" || typeof window === "undefined") return undefined;
  const { protocol, origin } = window.location;
  if (protocol !== "http:" && protocol !== "https:") return undefined;
  return isNativePlatform() ? undefined : origin;
}
