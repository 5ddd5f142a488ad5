/** The app's one service worker: it keeps the app shell and watches the web view's frames. */
const SERVICE_WORKER_PATH = "/web_view_sw.js";

let active: Promise<boolean> | undefined;

async function register(): Promise<boolean> {
  const workers = navigator.serviceWorker;
  if (!workers) return false;
  try {
    await workers.register(SERVICE_WORKER_PATH, { scope: "/" });
    await workers.ready;
    return true;
  } catch {
    return false;
  }
}

/**
 * Registers the worker once and resolves when it is active: true, or false where a browser runs none
 * (an insecure origin).
 */
export function appServiceWorker(): Promise<boolean> {
  active ??= register();
  return active;
}

/** After the page has loaded, so that keeping the shell does not compete with the first paint. */
export function startAppServiceWorkerAfterLoad(): void {
  if (document.readyState === "complete") void appServiceWorker();
  else window.addEventListener("load", () => void appServiceWorker(), { once: true });
}
