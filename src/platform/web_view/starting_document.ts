import type { NavigationRequest } from "./web_view";

/**
 * Puts an HTML text into a frame's empty starting document, its scripts run in order. Whatever that
 * document opens (such as a posted form's answer) takes its place in the history: a document of its own
 * (srcdoc) would stay behind as an entry that the browser's back steps into, posting the form again,
 * before the app hears of the press.
 *
 * The starting document fires no navigation events, so a form it submits is reported through
 * `onFormSubmit` instead; the service worker still sees the post itself.
 */
export function showInStartingDocument(
  frame: HTMLIFrameElement,
  html: string,
  onFormSubmit: (request: NavigationRequest) => void,
): void {
  const document = frame.contentDocument;
  if (!document) throw new Error("The web view shows a page of another origin");
  document.addEventListener("formdata", (event) => {
    const form = event.target as HTMLFormElement;
    onFormSubmit({
      url: form.action,
      method: form.method.toUpperCase() === "POST" ? "POST" : "GET",
      formFields: Array.from(event.formData.entries(), ([name, value]) => [name, String(value)] as const),
    });
  });
  const parsed = new DOMParser().parseFromString(html, "text/html");
  document.replaceChild(document.importNode(parsed.documentElement, true), document.documentElement);
  // Scripts of a parsed text never run; fresh copies do, in their order.
  for (const script of Array.from(document.scripts)) {
    const fresh = document.createElement("script");
    for (const attribute of Array.from(script.attributes))
      fresh.setAttribute(attribute.name, attribute.value);
    fresh.text = script.text;
    fresh.async = false;
    script.replaceWith(fresh);
  }
}
