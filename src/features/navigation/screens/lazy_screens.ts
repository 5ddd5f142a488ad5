import { lazyPage } from "@/core/routes/lazy_page";

// Opened from the drawer, so their code waits until then.
export const aboutUsPage = lazyPage(() => import("./about_us_screen").then((m) => m.AboutUsScreen));
export const privacyPolicyPage = lazyPage(() =>
  import("./privacy_policy_screen").then((m) => m.PrivacyPolicyScreen),
);
