/*
 * Serves a page with several ways to navigate, and a target page where they end. Link, form,
 * redirect, meta refresh and script each pass their own name in the via query value, so the page
 * that opens tells how it was reached.
 */
import type { FastifyPluginAsync } from "fastify";
import { acceptFormPosts, escapeHtml, framedPage, linkButton, sendPage } from "./framed_page";

const base = "/sandbox/test/web-view";
const target = (via: string) => `${base}/target?via=${via}`;

/** Browser tests only: a page whose links, form, redirect and scripts try every way a page navigates. */
export const webViewTestPages: FastifyPluginAsync = async (app) => {
  // Fastify parses only JSON and plain text by itself, while the form on the test page posts
  // URL-encoded fields to the target.
  acceptFormPosts(app);
  app.get(`${base}/page`, { config: { auth: "none" } }, async (_request, reply) =>
    sendPage(
      reply,
      framedPage(
        "Web view test",
        [
          "<h1>Web view test page</h1>",
          linkButton("Link", target("link")),
          linkButton("Blocked link", target("blocked-link")),
          linkButton("Redirect", `${base}/redirect`),
          `<form method="post" action="${target("form")}"><input name="TXNID" value="a&quot;b&lt;c"><button>Post</button></form>`,
          '<button data-go="location">Location</button>',
          '<button data-go="top">Top</button>',
          '<button data-go="popup">Pop-up</button>',
          `<script src="${base}/actions.js"></script>`,
        ].join("\n"),
      ),
    ),
  );
  app.get(`${base}/refresh`, { config: { auth: "none" } }, async (_request, reply) =>
    sendPage(
      reply,
      framedPage(
        "Refresh",
        "<h1>Refreshing</h1>",
        `<meta http-equiv="refresh" content="0;url=${target("blocked-refresh")}">`,
      ),
    ),
  );
  app.get(`${base}/redirect`, { config: { auth: "none" } }, async (_request, reply) =>
    reply.redirect(target("blocked-redirect"), 302),
  );
  // The script looks up its buttons as soon as it runs, so its tag has to stay below them on the
  // page. JSON.stringify writes each path as a quoted JavaScript string.
  app.get(`${base}/actions.js`, { config: { auth: "none" } }, async (_request, reply) =>
    reply.type("text/javascript; charset=utf-8").send(`
for (const button of document.querySelectorAll("[data-go]")) {
  button.addEventListener("click", () => {
    const go = button.dataset.go;
    if (go === "location") location.href = ${JSON.stringify(target("blocked-script"))};
    if (go === "top") top.location.href = ${JSON.stringify(target("top"))};
    if (go === "popup") window.open(${JSON.stringify(target("popup"))}, "_blank");
  });
}`),
  );
  app.route({
    method: ["GET", "POST"],
    url: `${base}/target`,
    config: { auth: "none" },
    handler: async (request, reply) => {
      const via = String((request.query as Record<string, unknown>).via ?? "");
      // The form's TXNID arrives as a"b<c, so quotes and angle brackets are put through the whole
      // trip and must be escaped again for display. A request without a body shows {}.
      const fields = JSON.stringify(request.body ?? {});
      return sendPage(
        reply,
        framedPage(
          "Arrived",
          `<h1>Arrived via ${escapeHtml(via)}</h1><pre id="fields">${escapeHtml(fields)}</pre>`,
        ),
      );
    },
  });
};
