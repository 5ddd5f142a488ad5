/*
 * Maps an address the connectIPS page is about to open to a step for the payment flow and to
 * whether loading goes on. The two processor returns are stopped, while the gateway's own pages
 * still load.
 */
import type { ReturnRule } from "../web_page/return_step";
import { NOTHING } from "../web_page/return_step";

/** The connectIPS page's answer to an address, checked in this order; the first prefix that matches wins. */
export function connectIpsNavigation(
  url: string,
  platformOrigin: string,
  connectIpsOrigin: string,
): ReturnRule {
  const processor = `${platformOrigin}/customer/NchlProcessor?ptype=`;
  const gateway = `${connectIpsOrigin}/connectipswebgw/`;
  if (url.startsWith(`${processor}N`))
    return { step: { kind: "close", reason: "failed", snack: "PAYMENT FAILED" }, allow: false };
  if (url.startsWith(`${processor}Y`))
    return { step: { kind: "confirm", snack: "PAYMENT SUCCESS" }, allow: false };
  if (url.startsWith(`${gateway}errorpage`))
    return { step: { kind: "close", reason: "failed", snack: "PLEASE TRY AGAIN." }, allow: true };
  // Only the start of the address is compared, so isoerror has to be the first query parameter.
  if (url.startsWith(`${gateway}home?isoerror`))
    return { step: { kind: "notice", snack: "PAYMENT FAILED" }, allow: true };
  if (url.startsWith(`${gateway}403`))
    return { step: { kind: "close", reason: "failed", snack: "USER UNAUTHORIZED" }, allow: true };
  return NOTHING;
}
