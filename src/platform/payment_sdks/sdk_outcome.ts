/** Which provider environment an SDK talks to: a live build pays for real, any other build tests. */
export type ProviderEnvironment = "live" | "test";

/**
 * A wallet SDK's payment that took no money: the provider refused it, the payer cancelled it, or the
 * provider could not be reached to make it.
 */
export type SdkUnpaid =
  | { readonly kind: "failure"; readonly message: string }
  | { readonly kind: "cancelled" }
  | { readonly kind: "unreachable" };

/** How a wallet SDK's payment ended, for the providers whose SDK tells these apart. */
export type SdkOutcome<Success> = ({ readonly kind: "success" } & Success) | SdkUnpaid;
