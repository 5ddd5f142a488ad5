/** What the web view asks before it opens an address: the page may let it go ahead or stop it. */
export type NavigationDecision = "navigate" | "prevent";

export interface NavigationRequest {
  readonly url: string;
  readonly method: "GET" | "POST";
  /** The fields of a posted form, in order. */
  readonly formFields?: ReadonlyArray<readonly [name: string, value: string]>;
}

export interface WebViewCallbacks {
  /** Asked for every address the page is about to open; answers at once. */
  readonly onNavigationRequest: (request: NavigationRequest) => NavigationDecision;
  readonly onPageFinished?: (url: string) => void;
  /** A page could not be loaded (no connection, or an error status). */
  readonly onWebResourceError?: (error: { readonly url: string; readonly description: string }) => void;
}

/** Drives one embedded web view. */
export interface WebViewController {
  /** Opens an address; the opening itself is not asked about. */
  loadRequest(url: string): void;
  /** Shows HTML built by the app, at the app's own origin. */
  loadHtmlString(html: string): void;
  clearCache(): Promise<void>;
}
