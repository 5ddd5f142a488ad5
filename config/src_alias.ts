import { fileURLToPath } from "node:url";

/** "@/x" stands for "src/x", as tsconfig's paths say, for imports that would climb far. */
export const srcAlias = { "@": fileURLToPath(new URL("../src", import.meta.url)) };
