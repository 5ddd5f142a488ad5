import { appServiceWorker } from "../service_worker/app_service_worker";
import type { NavigationDecision, NavigationRequest, WebViewCallbacks } from "./web_view";

interface LiveWebView {
  readonly frame: HTMLIFrameElement;
  readonly callbacks: () => WebViewCallbacks;
  /** Addresses already let through (by the hook, or opened by the app): the worker need not ask again. */
  readonly passed: string[];
}

/** The window's side of every web view: the hook and the service worker ask it, it asks the page. */
class WebViewHost {
  private readonly views = new Set<LiveWebView>();

  add(view: LiveWebView): () => void {
    this.views.add(view);
    return () => this.views.delete(view);
  }

  /** Called by the hook inside a frame, synchronously, before the navigation starts. */
  ask(frame: Element | null, request: NavigationRequest): NavigationDecision {
    const view = [...this.views].find((candidate) => candidate.frame === frame);
    if (!view) return "prevent";
    const decision = view.callbacks().onNavigationRequest(request);
    if (decision === "navigate") view.passed.push(request.url);
    return decision;
  }

  /** Called for a frame navigation the worker saw, redirect targets included. */
  askForWorker(url: string): NavigationDecision {
    for (const view of this.views) {
      const index = view.passed.indexOf(url);
      if (index >= 0) {
        view.passed.splice(index, 1);
        return "navigate";
      }
    }
    for (const view of this.views) {
      if (view.callbacks().onNavigationRequest({ url, method: "GET" }) === "prevent") return "prevent";
    }
    return "navigate";
  }

  reportError(url: string, description: string): void {
    for (const view of this.views) view.callbacks().onWebResourceError?.({ url, description });
  }
}

declare global {
  interface Window {
    __webViewHost?: WebViewHost;
  }
}

let ready: Promise<void> | undefined;

/**
 * The window's host, with the service worker that watches the frames' navigations installed and
 * active. Without service workers (an insecure origin) the hook alone watches.
 */
export function webViewHost(): { host: WebViewHost; ready: Promise<void> } {
  window.__webViewHost ??= new WebViewHost();
  const host = window.__webViewHost;
  ready ??= installWorker(host);
  return { host, ready };
}

async function installWorker(host: WebViewHost): Promise<void> {
  const workers = navigator.serviceWorker;
  if (!workers) return;
  workers.addEventListener("message", (event: MessageEvent) => {
    const data: unknown = event.data;
    const port = event.ports[0];
    if (typeof data !== "object" || data === null) return;
    const message = data as { type?: unknown; url?: unknown; description?: unknown };
    if (typeof message.url !== "string") return;
    if (message.type === "web-view-navigation" && port) port.postMessage(host.askForWorker(message.url));
    if (message.type === "web-view-error") host.reportError(message.url, String(message.description));
  });
  // Without the worker the hook still watches every navigation a page starts; only redirect targets
  // go unseen.
  await appServiceWorker();
}

export type { WebViewHost };
