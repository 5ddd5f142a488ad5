// The app's one service worker. It keeps the app shell, so that the app opens without a connection
// after one visit, and it sees every navigation of the app's web view frames before it is sent,
// including the targets of redirects, which the pages' own hook cannot see: it asks the app's window
// and answers a refused one itself with "204 No Content", which leaves the frame where it was.
const ANSWER_WAIT_MS = 5000;

// The build lists the shell's files in app_shell.js (served uncached, so a new build installs anew).
// Without it (the dev server) nothing is kept and only the web view's watch runs.
try {
  importScripts("/app_shell.js");
} catch {
  self.APP_SHELL = undefined;
}
const shell = self.APP_SHELL;
const SHELL_PREFIX = "app-shell-";
const shellCache = shell ? `${SHELL_PREFIX}${shell.version}` : undefined;
const shellPaths = new Set(shell ? shell.files : []);

async function keepShell() {
  if (!shellCache) return;
  const cache = await caches.open(shellCache);
  // One file that fails to load must not keep the worker from watching the web view.
  await Promise.allSettled(shell.files.map((path) => cache.add(new Request(path, { cache: "reload" }))));
}

async function dropOldShells() {
  for (const name of await caches.keys()) {
    if (name.startsWith(SHELL_PREFIX) && name !== shellCache) await caches.delete(name);
  }
}

self.addEventListener("install", (event) => event.waitUntil(keepShell().then(() => self.skipWaiting())));
self.addEventListener("activate", (event) =>
  event.waitUntil(dropOldShells().then(() => self.clients.claim())),
);

async function appWindows() {
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  return windows.filter((client) => client.frameType === "top-level");
}

async function ask(url) {
  const windows = await appWindows();
  if (windows.length === 0) return "navigate";
  const answers = windows.map(
    (client) =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(event.data);
        client.postMessage({ type: "web-view-navigation", url }, [channel.port2]);
      }),
  );
  const timeout = new Promise((resolve) => setTimeout(() => resolve("navigate"), ANSWER_WAIT_MS));
  return Promise.race([Promise.all(answers), timeout]).then((result) =>
    Array.isArray(result) && result.includes("prevent") ? "prevent" : "navigate",
  );
}

async function tell(message) {
  for (const client of await appWindows()) client.postMessage(message);
}

async function webViewNavigation(request) {
  if ((await ask(request.url)) === "prevent") return new Response(null, { status: 204 });
  try {
    const response = await fetch(request);
    if (response.status >= 400) {
      await tell({ type: "web-view-error", url: request.url, description: `Status ${response.status}` });
    }
    return response;
  } catch (error) {
    await tell({ type: "web-view-error", url: request.url, description: String(error) });
    return Response.error();
  }
}

/** The app's own pages come from the network while there is one, else from the kept shell. */
async function appPage(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await caches.match("/", { cacheName: shellCache });
    if (kept) return kept;
    throw error;
  }
}

async function shellFile(request) {
  return (await caches.match(request, { cacheName: shellCache })) ?? fetch(request);
}

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.mode === "navigate" && request.destination === "iframe") {
    event.respondWith(webViewNavigation(request));
    return;
  }
  if (!shellCache || request.method !== "GET") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === "navigate") event.respondWith(appPage(request));
  else if (shellPaths.has(url.pathname)) event.respondWith(shellFile(request));
});
