import { createHmac } from "node:crypto";

/** FonePay's signature of a list of values: HMAC-SHA-512 of them joined by ",", upper-case hex. */
export const fonePaySignature = (secretKey: string, values: readonly string[]): string =>
  createHmac("sha512", secretKey).update(values.join(",")).digest("hex").toUpperCase();
