// The app's own dependencies (not the development tools) carry no high or critical advisory. Part of
// npm test; where the registry cannot answer an audit (offline, or a mirror without the audit service),
// it says so and lets the run go on: nothing is known then, and a test run must not hang on the network.
import { spawnSync } from "node:child_process";
import { root, say } from "./lib.mjs";

const SERIOUS = ["high", "critical"];

/**
 * What `npm audit --json` printed means: `unanswered` (no report came), `clean`, or `advisories` with
 * the packages that have a high or critical one.
 */
export function auditVerdict(output) {
  let report;
  try {
    report = JSON.parse(output);
  } catch {
    return { kind: "unanswered", reason: "no readable report" };
  }
  if (typeof report !== "object" || report === null || typeof report.metadata?.vulnerabilities !== "object") {
    const reason =
      typeof report?.message === "string" ? report.message : (report?.error?.summary ?? "no report");
    return { kind: "unanswered", reason: String(reason) };
  }
  const serious = Object.entries(report.vulnerabilities ?? {})
    .filter(([, finding]) => SERIOUS.includes(finding?.severity))
    .map(([name, finding]) => `${name} (${finding.severity})`);
  return serious.length === 0 ? { kind: "clean" } : { kind: "advisories", packages: serious };
}

/** Throws when the app's dependencies have a high or critical advisory. */
export function auditDependencies() {
  const audit = spawnSync("npm", ["audit", "--omit=dev", "--json"], {
    cwd: root,
    encoding: "utf8",
    timeout: 60_000,
  });
  const verdict = auditVerdict(audit.stdout ?? "");
  if (verdict.kind === "unanswered") {
    say(`audit skipped: the registry did not answer (${verdict.reason.slice(0, 120)})`);
  } else if (verdict.kind === "clean") {
    say("audit: no high or critical advisory in the app's dependencies");
  } else {
    throw new Error(`high or critical advisories in the app's dependencies: ${verdict.packages.join(", ")}`);
  }
}
