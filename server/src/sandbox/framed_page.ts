import type { FastifyInstance, FastifyReply } from "fastify";
import { escapeHtml } from "../../../contract/escape_html";

export { escapeHtml };

/** Loaded first by every page shown in the app's web view: it asks the app before each navigation. */
export const FRAME_HOOK_SCRIPT = '<script src="/web_view_hook.js"></script>';

/** A page for the app's web view: the hook first, then the body (already escaped by its maker). */
export function framedPage(title: string, body: string, headExtra = ""): string {
  return [
    "<!DOCTYPE html>",
    '<html lang="en"><head>',
    FRAME_HOOK_SCRIPT,
    '<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    headExtra,
    "<style>body{font-family:sans-serif;margin:16px}button,a.button{display:block;width:100%;margin:8px 0;padding:12px;font-size:16px}</style>",
    "</head><body>",
    body,
    "</body></html>",
  ].join("\n");
}

export const sendPage = (reply: FastifyReply, html: string) =>
  reply.type("text/html; charset=utf-8").header("cache-control", "no-store").send(html);

/** Provider pages post plain HTML forms; their fields arrive as one flat text record. */
export function acceptFormPosts(app: FastifyInstance): void {
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
}

/** A button that posts `fields` to `action` and so leads the web view on, as the provider's page would. */
export function postButton(label: string, action: string, fields: Record<string, string> = {}): string {
  const inputs = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join("");
  return `<form method="post" action="${escapeHtml(action)}">${inputs}<button type="submit">${escapeHtml(label)}</button></form>`;
}

export const linkButton = (label: string, href: string) =>
  `<a class="button" href="${escapeHtml(href)}">${escapeHtml(label)}</a>`;
