/*
 * Checks which origins reach the form-action directive when the operators' signed form origins are
 * passed to contentSecurityDirectives.
 */
import { describe, expect, it } from "vitest";
import { loadSettings } from "../../../config/settings";
import { signedFormOrigins } from "../../../config/web_payment_settings";
import { contentSecurityDirectives } from "./security_headers";

/**
 * The empty environment keeps overrides set on the machine out of the result.
 */
const sandbox = loadSettings("brenmo", "sandbox", {});
/**
 * Copies the sandbox settings and replaces only two origins, with different values so that each
 * can be recognised in the policy.
 */
const live = {
  ...sandbox.webPayments,
  connectIps: { ...sandbox.webPayments.connectIps, origin: "https://connectips.example.com" },
  thaili: { ...sandbox.webPayments.thaili, origin: "https://thaili.example.com" },
};

describe("the pages' form-action policy", () => {
  it.each([
    [
      "a sandbox build, whose providers are the stand-in",
      [signedFormOrigins(sandbox.webPayments, "sandbox")],
      ["'self'"],
    ],
    [
      "a live build",
      [signedFormOrigins(live, "live")],
      ["'self'", "https://connectips.example.com", "https://thaili.example.com"],
    ],
    [
      "two operators on the same providers",
      [signedFormOrigins(live, "live"), signedFormOrigins(live, "live")],
      ["'self'", "https://connectips.example.com", "https://thaili.example.com"],
    ],
  ])("admits the app's own origin and where its signed forms post to: %s", (_, perOperator, expected) => {
    // Two operators with the same two origins give a list of four, which the directive reduces to
    // two after 'self'. The order is compared as well.
    expect(contentSecurityDirectives(perOperator.flat()).formAction).toEqual(expected);
  });
});
