import { fileURLToPath } from "node:url";

/**
 * "@/x" stands for "src/x" and "@contract/x" for "contract/x", as tsconfig's paths say: the app's imports
 * that would climb far, and its way to the wire contract it shares with the stand-in.
 */
export const srcAlias = {
  "@contract": fileURLToPath(new URL("../contract", import.meta.url)),
  "@": fileURLToPath(new URL("../src", import.meta.url)),
};
