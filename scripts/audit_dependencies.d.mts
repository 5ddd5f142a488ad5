/**
 * Types the audit script for TypeScript callers; kind tells which other field is present.
 */
export type AuditVerdict =
  | { readonly kind: "unanswered"; readonly reason: string }
  | { readonly kind: "clean" }
  | { readonly kind: "advisories"; readonly packages: readonly string[] };

export function auditVerdict(output: string): AuditVerdict;
export function auditDependencies(): void;
