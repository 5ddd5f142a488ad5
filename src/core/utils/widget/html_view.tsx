import { Box } from "@mui/material";
import DOMPurify from "dompurify";
import { useMemo } from "react";
import { useScale } from "../setup/screen_scale";
import { linkContacts } from "./contact_links";

// An instance of its own, so the link hook below touches no other sanitising in the app.
const purifier = DOMPurify(window);
purifier.addHook("afterSanitizeAttributes", (node) => {
  // A link must not replace the app's page; it opens beside it.
  if (node.tagName === "A" && node.hasAttribute("href")) {
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
});

/**
 * Sanitised markup: no scripts, event handlers, javascript: links, forms or page-wide styles; with
 * `contactLinks`, the phone numbers and e-mail addresses of the sanitised text become links.
 */
function sanitizeHtml(html: string, contactLinks: boolean): string {
  const body = purifier.sanitize(html, {
    FORBID_TAGS: ["style", "link", "meta", "base", "form", "iframe", "object", "embed"],
    RETURN_DOM: true,
  });
  if (!body) return "";
  if (contactLinks) linkContacts(body);
  return body.innerHTML;
}

/** Operator HTML from the service, sanitised, every element at 13 px in the dark text colour. */
export function HtmlView({ html, contactLinks = false }: { html: string; contactLinks?: boolean }) {
  const { sp, w } = useScale();
  const clean = useMemo(() => sanitizeHtml(html, contactLinks), [html, contactLinks]);
  return (
    <Box
      data-testid="html-view"
      // Sanitised just above; never rendered raw.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has passed DOMPurify
      dangerouslySetInnerHTML={{ __html: clean }}
      sx={{
        p: `${w(16)}px`,
        overflowWrap: "anywhere",
        // Fixed or absolute boxes in the markup stay inside this view.
        contain: "layout paint",
        "&, & *": { fontSize: `${sp(13)}px !important`, color: "#192638 !important" },
        "& img": { maxWidth: "100%", height: "auto" },
      }}
    />
  );
}
