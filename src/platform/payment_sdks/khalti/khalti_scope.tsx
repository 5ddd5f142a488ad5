import { type ReactNode, useMemo } from "react";
import type { KhaltiPaymentConfig, KhaltiResult, KhaltiSdk } from "./khalti_sdk";

export interface KhaltiScopeProps {
  publicKey: string;
  enabledDebugging: boolean;
  /** Where the stand-in's Khalti sandbox answers. */
  sandboxOrigin: string;
  children: ReactNode;
}

let mounted: KhaltiSdk | undefined;

/** The sandbox SDK, set up on the first payment: its code (and the checkout sheets') is fetched only then. */
class SandboxOnFirstPayment implements KhaltiSdk {
  private sdk: Promise<KhaltiSdk> | undefined;

  constructor(
    private readonly publicKey: string,
    private readonly sandboxOrigin: string,
    private readonly enabledDebugging: boolean,
  ) {}

  pay(config: KhaltiPaymentConfig): Promise<KhaltiResult> {
    this.sdk ??= import("./sandbox_khalti_sdk").then(
      (m) => new m.SandboxKhaltiSdk(this.publicKey, this.sandboxOrigin, this.enabledDebugging),
    );
    return this.sdk.then(
      (sdk) => sdk.pay(config),
      (error: unknown) => {
        // Asked for again by the next payment (the network may be back).
        this.sdk = undefined;
        throw error;
      },
    );
  }
}

/** The Khalti SDK the scope around the app set up; payments start only once it is mounted. */
export function khaltiSdk(): KhaltiSdk {
  if (!mounted) throw new Error("The Khalti scope is not mounted around the app");
  return mounted;
}

/** The wallet SDK's scope around the app: sets the SDK up once with the merchant's public key. */
export function KhaltiScope({ publicKey, enabledDebugging, sandboxOrigin, children }: KhaltiScopeProps) {
  mounted = useMemo(
    () => new SandboxOnFirstPayment(publicKey, sandboxOrigin, enabledDebugging),
    [publicKey, sandboxOrigin, enabledDebugging],
  );
  return <>{children}</>;
}
