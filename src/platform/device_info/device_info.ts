import { isNativePlatform } from "../native_platform/native_platform";

export interface DeviceFacts {
  readonly processorCount: number;
  readonly osVersion: string;
  /** The engine that runs the app's code, as "name/version". */
  readonly runtimeVersion: string;
}

function runtimeVersion(userAgent: string): string {
  const engine = /(Chrome|Firefox|Version)\/[\d.]+/.exec(userAgent);
  if (engine) return engine[0];
  const node = typeof process !== "undefined" ? process.versions?.node : undefined;
  return node ? `node/${node}` : "unknown";
}

/**
 * A browser's system version as the device plugin's web part reads it from the user agent, so that a
 * browser sends what it sent before: "Android 14", the Windows line, else the platform's last word.
 */
export function webOsVersion(userAgent: string): string {
  const fields = /\(([^)]*)\)/.exec(userAgent)?.[1];
  if (!fields) return "unknown";
  const parts = fields.split("; ");
  if (userAgent.includes("Android")) return parts[1] || "unknown";
  if (userAgent.includes("Windows")) return fields;
  const words = (parts[parts.length - 1] ?? "").replace(" like Mac OS X", "").split(" ");
  return words[words.length - 1].replace(/_/g, ".") || "unknown";
}

async function osVersion(): Promise<string> {
  if (!isNativePlatform()) return webOsVersion(navigator.userAgent);
  const { Device } = await import("@capacitor/device");
  const info = await Device.getInfo().catch(() => undefined);
  return info?.osVersion || "unknown";
}

let facts: Promise<DeviceFacts> | undefined;

/** Read once per run; the device does not change underneath the app. */
export function deviceFacts(): Promise<DeviceFacts> {
  facts ??= (async () => ({
    processorCount: navigator.hardwareConcurrency || 1,
    osVersion: await osVersion().catch(() => "unknown"),
    runtimeVersion: runtimeVersion(navigator.userAgent),
  }))();
  return facts;
}
