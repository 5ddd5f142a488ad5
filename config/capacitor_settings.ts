// The Android app of one flavor: its id and name, the hosts its web view may open, and whether plain
// http is allowed (only against the sandbox, which runs on a developer's machine).
import type { CapacitorConfig } from "@capacitor/cli";
import { hexColor } from "../src/flavor_brands.ts";
import { flavorBuild } from "./flavor_build.ts";

/** Every origin the build talks to or shows: the booking service, the platform and the providers. */
function hostsOf(settings: ReturnType<typeof flavorBuild>["settings"]): string[] {
  const { paymentProviders: wallets, webPayments: pages } = settings;
  const origins = [
    settings.serviceOrigin,
    settings.platformWebOrigin,
    wallets.myPayReturnOrigin,
    wallets.esewaStatusOrigin,
    pages.platformWwwOrigin,
    pages.connectIps.origin,
    pages.thaili.origin,
    pages.prabhuPay.apiOrigin,
    pages.nmb.origin,
  ];
  return [...new Set(origins.map((origin) => new URL(origin).hostname))].sort();
}

export function capacitorConfigFor(
  flavor: string,
  target: string,
  env: Record<string, string | undefined> = process.env,
): CapacitorConfig {
  const { brand, settings } = flavorBuild(flavor, target, env);
  const live = settings.target === "live";
  return {
    appId: `app.booking.${flavor}`,
    appName: brand.title,
    webDir: "dist",
    server: {
      // The sandbox is plain http on a developer's machine; a live app speaks https only.
      androidScheme: live ? "https" : "http",
      cleartext: !live,
      allowNavigation: hostsOf(settings),
    },
    android: { allowMixedContent: false },
    plugins: {
      StatusBar: { backgroundColor: hexColor(brand.primaryColor), style: "DARK", overlaysWebView: false },
    },
  };
}
