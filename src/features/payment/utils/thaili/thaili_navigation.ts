import { NOTHING, parsedAddress, type ReturnRule } from "../web_page/return_step";

// Only the path and the query count: the host is not checked, the service verifies the payment anyway.

const statusOf = (url: URL, returnUrl: string): string | null =>
  url.pathname === `/Payment/${returnUrl}` ? url.searchParams.get("Status") : null;

export const _isSuccessUrl = (url: URL, returnUrl: string) => statusOf(url, returnUrl) === "Success";

export const _isFailureUrl = (url: URL, returnUrl: string) => statusOf(url, returnUrl) === "Failed";

export const _isErrorUrl = (url: URL) => url.pathname === "/Payment/Error" && url.searchParams.has("message");

/** Success, failure and error all confirm the same body: the service decides. */
export function thailiNavigation(address: string, returnUrl: string): ReturnRule {
  const url = parsedAddress(address);
  if (url === null) return NOTHING;
  if (_isSuccessUrl(url, returnUrl) || _isFailureUrl(url, returnUrl) || _isErrorUrl(url)) {
    return { step: { kind: "confirm" }, allow: false };
  }
  return NOTHING;
}
