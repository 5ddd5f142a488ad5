// Sees every navigation of the app's web view frames before it is sent, including the targets of
// redirects, which the pages' own hook cannot see. It asks the app's window and answers a refused one
// itself with "204 No Content", which leaves the frame where it was.
const ANSWER_WAIT_MS = 5000;

self.addEventListener("install", () => self.skipWaiting());
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));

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

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.mode !== "navigate" || request.destination !== "iframe") return;
  event.respondWith(
    (async () => {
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
    })(),
  );
});
