/** The bytes as Base64, the form the Filesystem plugin carries files in. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // Chunks keep the argument list of fromCharCode short.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Strict Base64, line breaks allowed (Android writes them); anything else is refused. */
export function base64ToBytes(text: string): Uint8Array {
  const compact = text.replace(/[\r\n]/g, "");
  if (!BASE64.test(compact)) throw new Error("The kept file is not Base64");
  return Uint8Array.from(atob(compact), (char) => char.charCodeAt(0));
}
