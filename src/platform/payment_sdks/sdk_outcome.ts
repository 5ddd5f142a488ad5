/** Which provider environment an SDK talks to: a live build pays for real, any other build tests. */
export type ProviderEnvironment = "live" | "test";

/** How a wallet SDK's payment ended, for the providers whose SDK tells the three apart. */
export type SdkOutcome<Success> =
  | ({ readonly kind: "success" } & Success)
  | { readonly kind: "failure"; readonly message: string }
  | { readonly kind: "cancelled" };
