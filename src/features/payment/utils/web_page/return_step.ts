import type { UnsettledReason } from "../gateway";

/** What a web-page gateway's page does when its web view is about to open an address. */
export type ReturnStep =
  /** Nothing: the provider's page goes on. */
  | { readonly kind: "none" }
  /** A snack bar; the page stays. */
  | { readonly kind: "notice"; readonly snack: string }
  /**
   * Close the page; the passenger is back on the payment screen, the seats still held, and is told
   * what became of the payment.
   */
  | { readonly kind: "close"; readonly reason: UnsettledReason; readonly snack?: string }
  /** Confirm the payment with the booking service, then close the page. */
  | { readonly kind: "confirm"; readonly snack?: string }
  /** The platform completed the ticket: close the page and show the success screen. */
  | { readonly kind: "ticketed"; readonly snack?: string }
  /** The platform gave up: release the seats and show the failure screen over the page. */
  | { readonly kind: "failed"; readonly snack: string };

export interface ReturnRule {
  readonly step: ReturnStep;
  /** Whether the web view may open the address. */
  readonly allow: boolean;
}

export const NOTHING: ReturnRule = { step: { kind: "none" }, allow: true };

/** The address parsed, or null for text that is no absolute address. */
export function parsedAddress(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The platform's checkout pages end on the completed ticket or on the passenger's trip list (given up);
 * null for any other address.
 */
export function platformCheckoutReturn(
  url: string,
  ticketSrlNo: string,
  ticketedSnack?: string,
): ReturnRule | null {
  if (url.includes(`/trips/complete-ticket/${ticketSrlNo}`)) {
    return {
      step: ticketedSnack ? { kind: "ticketed", snack: ticketedSnack } : { kind: "ticketed" },
      allow: false,
    };
  }
  if (url.endsWith("/mobile/trips"))
    return { step: { kind: "failed", snack: "PAYMENT FAILED" }, allow: false };
  return null;
}
