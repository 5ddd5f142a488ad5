/** What the packaged app's native side puts on the page before any script runs. */
interface NativeBridges {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * True inside the packaged app, false in a browser. Read from the native bridge itself, as the plugins'
 * core reads it, so that a browser never loads that core.
 */
export function isNativePlatform(): boolean {
  const bridges = window as NativeBridges;
  return bridges.androidBridge !== undefined || bridges.webkit?.messageHandlers?.bridge !== undefined;
}
