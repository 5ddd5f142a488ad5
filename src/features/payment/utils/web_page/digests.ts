const utf8 = (text: string) => new TextEncoder().encode(text);

const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, "0")).join("");

/** HMAC-SHA-512 of the UTF-8 bytes of `message` under the UTF-8 bytes of `key`, in lower-case hex. */
export async function hmacSha512Hex(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey(
    "raw",
    utf8(key),
    { name: "HMAC", hash: "SHA-512" },
    false,
    ["sign"],
  );
  return hex(await crypto.subtle.sign("HMAC", cryptoKey, utf8(message)));
}

/** SHA-512 of the UTF-8 bytes of `text`, in lower-case hex. */
export async function sha512Hex(text: string): Promise<string> {
  return hex(await crypto.subtle.digest("SHA-512", utf8(text)));
}

/** Standard Base64, with padding, of the UTF-8 bytes of `text`. */
export function base64OfUtf8(text: string): string {
  let binary = "";
  for (const byte of utf8(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
