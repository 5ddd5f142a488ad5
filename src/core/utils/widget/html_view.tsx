import { Box } from "@mui/material";
import DOMPurify from "dompurify";
import { useMemo } from "react";
import { useScale } from "../setup/screen_scale";

// An instance of its own, so the link hook below touches no other sanitising in the app.
const purifier = DOMPurify(window);
purifier.addHook("afterSanitizeAttributes", (node) => {
  // A link must not replace the app's page; it opens beside it.
  if (node.tagName === "A" && node.hasAttribute("href")) {
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
});

/** Sanitised markup: no scripts, event handlers, javascript: links, forms or page-wide styles. */
function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: ["style", "link", "meta", "base", "form", "iframe", "object", "embed"],
  });
}

/** Operator HTML from the service, sanitised, every element at 13 px in the dark text colour. */
export function HtmlView({ html }: { html: string }) {
  const { sp, w } = useScale();
  const clean = useMemo(() => sanitizeHtml(html), [html]);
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
