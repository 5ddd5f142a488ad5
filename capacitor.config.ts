import type { CapacitorConfig } from "@capacitor/cli";

// One Android app per flavor; FLAVOR picks it (the web build must be made for the same flavor).
const flavor = process.env.FLAVOR ?? "brenmo";

const config: CapacitorConfig = {
  appId: `app.booking.${flavor}`,
  appName: flavor === "brenmo" ? "Brenmo Ostavi" : flavor,
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
