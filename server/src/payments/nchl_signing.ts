import { createHmac, timingSafeEqual } from "node:crypto";

// Sandbox signing key of the stand-in (not a secret); a live service signs with the merchant's own key.
const SANDBOX_SIGNING_KEY = "stand-in-nchl-sandbox-key";

/** The connectIPS token of a message: Base64 of its HMAC-SHA256 under the sandbox key. */
export function signNchlMessage(message: string): string {
  return createHmac("sha256", SANDBOX_SIGNING_KEY).update(message, "utf8").digest("base64");
}

export function verifyNchlToken(message: string, token: string): boolean {
  const expected = Buffer.from(signNchlMessage(message));
  const given = Buffer.from(token);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
