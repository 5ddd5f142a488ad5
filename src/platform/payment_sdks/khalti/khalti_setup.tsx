import type { ReactNode } from "react";
import { KhaltiScope } from "./khalti_scope";

// The merchant's public key becomes a build setting when the wallet payments are built.
const publicKey = "";

/** The wallet SDK's scope as the app mounts it around itself, with this build's key and debugging on. */
export function KhaltiSetup({ children }: { children: ReactNode }) {
  return (
    <KhaltiScope publicKey={publicKey} enabledDebugging>
      {children}
    </KhaltiScope>
  );
}
