import { pathSegment } from "@/core/utils/helpers/path_segment";
import type { CardPageCustomer } from "@/core/utils/setup/payment_provider_settings";
import { NOTHING, platformCheckoutReturn, type ReturnRule } from "../web_page/return_step";

/** The platform's card payment form for one held booking. */
export function nicAsiaFormUrl(
  platformOrigin: string,
  ticketSrlNo: string,
  customer: CardPageCustomer,
  userId: number,
): string {
  const query = new URLSearchParams({
    name: customer.name,
    email: customer.email,
    contactNumber: customer.contactNumber,
    userId: String(userId),
  });
  return `${platformOrigin}/api/payment/nic/get-form/${pathSegment(ticketSrlNo) ?? ""}?${query}`;
}

/** Checked in this order: a cancelled address wins over a completed ticket. */
export function nicAsiaCardNavigation(url: string, ticketSrlNo: string): ReturnRule {
  if (url.includes("/canceled"))
    return { step: { kind: "close", reason: "cancelled", snack: "PAYMENT CANCELLED" }, allow: false };
  return platformCheckoutReturn(url, ticketSrlNo, "PAYMENT SUCCESS") ?? NOTHING;
}
