/*
 * Feeds auditVerdict hand-written npm audit output, so the verdicts are checked without running
 * npm or reaching the registry.
 */
import { describe, expect, it } from "vitest";
import { auditVerdict } from "./audit_dependencies.mjs";

/**
 * The empty metadata.vulnerabilities object is what makes the text count as a report; without it
 * auditVerdict answers "unanswered" whatever packages are listed.
 */
const report = (vulnerabilities: Record<string, { severity: string }>) =>
  JSON.stringify({ vulnerabilities, metadata: { vulnerabilities: {} } });

describe("the audit's verdict", () => {
  it.each([
    ["a registry without the audit service", '{"message":"405 Method Not Allowed","statusCode":405}'],
    ["no network", '{"error":{"code":"ENOTFOUND","summary":"getaddrinfo ENOTFOUND"}}'],
    ["nothing printed", ""],
  ])("is unanswered for %s", (_name, output) => {
    expect(auditVerdict(output).kind).toBe("unanswered");
  });

  // Of the three packages, a is moderate and drops out.
  it("names the packages with a high or critical advisory and passes lesser ones", () => {
    expect(
      auditVerdict(
        report({ a: { severity: "moderate" }, b: { severity: "high" }, c: { severity: "critical" } }),
      ),
    ).toEqual({ kind: "advisories", packages: ["b (high)", "c (critical)"] });
    expect(auditVerdict(report({ a: { severity: "low" } }))).toEqual({ kind: "clean" });
  });
});
