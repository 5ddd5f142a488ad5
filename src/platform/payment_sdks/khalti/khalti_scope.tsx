import { type ReactNode, useMemo } from "react";
import type { KhaltiSdk } from "./khalti_sdk";
import { SandboxKhaltiSdk } from "./sandbox_khalti_sdk";

export interface KhaltiScopeProps {
  publicKey: string;
  enabledDebugging: boolean;
  /** Where the stand-in's Khalti sandbox answers. */
  sandboxOrigin: string;
  children: ReactNode;
}

let mounted: KhaltiSdk | undefined;

/** The Khalti SDK the scope around the app set up; payments start only once it is mounted. */
export function khaltiSdk(): KhaltiSdk {
  if (!mounted) throw new Error("The Khalti scope is not mounted around the app");
  return mounted;
}

/** The wallet SDK's scope around the app: sets the SDK up once with the merchant's public key. */
export function KhaltiScope({ publicKey, enabledDebugging, sandboxOrigin, children }: KhaltiScopeProps) {
  mounted = useMemo(
    () => new SandboxKhaltiSdk(publicKey, sandboxOrigin, enabledDebugging),
    [publicKey, sandboxOrigin, enabledDebugging],
  );
  return <>{children}</>;
}
