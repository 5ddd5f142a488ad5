/*
 * Renders the frame and, once the service worker setup has settled, hands the page a controller
 * for it. While mounted, the frame is registered with the window's host, which puts navigation
 * questions to the current callbacks. The `passed` list is shared with the host, so addresses
 * opened through the controller are let through without asking.
 */
import { useEffect, useRef } from "react";
import { showInStartingDocument } from "./starting_document";
import type { WebViewCallbacks, WebViewController } from "./web_view";
import { webViewHost } from "./web_view_host";

/**
 * An embedded web view: a sandboxed frame of the app's own origin, which may run scripts and post forms
 * but never navigate the app's window or open another one.
 */
export function WebViewFrame(
  props: WebViewCallbacks & {
    readonly title: string;
    readonly onWebViewCreated: (controller: WebViewController) => void;
  },
) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Lets the host and the load listener reach the newest callbacks without registering the frame
  // again.
  const latest = useRef<WebViewCallbacks>(props);
  latest.current = props;
  // The effect depends on this function: a new identity removes the registration and creates
  // another controller, so callers should keep it stable.
  const { onWebViewCreated } = props;

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const { host, ready } = webViewHost();
    const passed: string[] = [];
    const remove = host.add({ frame: element, callbacks: () => latest.current, passed });
    let live = true;
    const controller: WebViewController = {
      loadRequest(url) {
        // Stored before the navigation starts and in absolute form, because the host looks for an
        // exact match with the address the worker reports.
        passed.push(new URL(url, window.location.href).href);
        element.src = url;
      },
      loadHtmlString(html) {
        showInStartingDocument(element, html, (request) => host.ask(element, request));
      },
      clearCache: async () => {},
    };
    // Waiting keeps the page from opening an address before the worker can watch it; `live` drops
    // the controller if the frame has gone meanwhile.
    void ready.then(() => {
      if (live) onWebViewCreated(controller);
    });
    const finished = () => {
      // Falls back to the last address assigned to the frame when the real one cannot be read.
      let url = element.src;
      try {
        url = element.contentWindow?.location.href ?? url;
      } catch {
        // A page of another origin hides its address.
      }
      latest.current.onPageFinished?.(url);
    };
    element.addEventListener("load", finished);
    return () => {
      live = false;
      element.removeEventListener("load", finished);
      remove();
    };
  }, [onWebViewCreated]);

  return (
    <iframe
      ref={frame}
      title={props.title}
      sandbox="allow-scripts allow-forms allow-same-origin"
      style={{ border: 0, width: "100%", height: "100%", display: "block", background: "#fff" }}
    />
  );
}
