import type { ReactNode } from "react";

export interface KhaltiScopeProps {
  publicKey: string;
  enabledDebugging: boolean;
  children: ReactNode;
}

/** The wallet SDK's scope around the app; a pass-through until its payments are built. */
export function KhaltiScope({ children }: KhaltiScopeProps) {
  return <>{children}</>;
}
