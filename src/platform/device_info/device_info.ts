import { Device } from "@capacitor/device";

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

let facts: Promise<DeviceFacts> | undefined;

/** Read once per run; the device does not change underneath the app. */
export function deviceFacts(): Promise<DeviceFacts> {
  facts ??= (async () => {
    const info = await Device.getInfo().catch(() => undefined);
    return {
      processorCount: navigator.hardwareConcurrency || 1,
      osVersion: info?.osVersion || "unknown",
      runtimeVersion: runtimeVersion(navigator.userAgent),
    };
  })();
  return facts;
}
