// A web view that refuses every address naming "blocked" or "via=top" and lists what it was asked.
import { useCallback, useRef, useState } from "react";
import { autoSubmitFormPage } from "@/features/payment/utils/web_page/web_form";
import type { NavigationRequest, WebViewController } from "@/platform/web_view/web_view";
import { WebViewFrame } from "@/platform/web_view/web_view_frame";

export default function WebViewCase() {
  const [asked, setAsked] = useState<string[]>([]);
  const [finished, setFinished] = useState<string[]>([]);
  const [controller, setController] = useState<WebViewController>();
  // Holds the list outside React state so that two requests arriving before a re-render both
  // append to the latest list; `asked` is the copy that is drawn.
  const seen = useRef<string[]>([]);
  const onNavigationRequest = (request: NavigationRequest) => {
    // Dropping the origin keeps the listed lines the same whichever host and port serve the page.
    const path = request.url.replace(window.location.origin, "");
    seen.current = [...seen.current, `${request.method} ${path} ${JSON.stringify(request.formFields ?? [])}`];
    setAsked(seen.current);
    // The pattern runs on the whole address, not the shortened path, so the form's
    // "via=signed-form" may navigate while "via=top" is prevented. The request is already listed
    // by then, so a refused one shows up as well.
    return /blocked|via=top/.test(request.url) ? "prevent" : "navigate";
  };
  // The empty dependency list gives WebViewFrame the same callback on each render, and the buttons
  // appear once it has delivered a controller.
  const created = useCallback((c: WebViewController) => setController(c), []);
  const form = autoSubmitFormPage({
    id: "f",
    method: "post",
    action: "/sandbox/test/web-view/target?via=signed-form",
    fields: [{ name: "REMARKS", value: 'a"b<c' }],
  });
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100vh" }}>
      {controller && (
        <div>
          <button type="button" onClick={() => controller.loadRequest("/sandbox/test/web-view/page")}>
            Open page
          </button>
          <button type="button" onClick={() => controller.loadRequest("/sandbox/test/web-view/refresh")}>
            Open refresh
          </button>
          <button type="button" onClick={() => controller.loadHtmlString(form)}>
            Load form
          </button>
        </div>
      )}
      <pre data-testid="asked">{asked.join("\n")}</pre>
      <pre data-testid="finished">{finished.length}</pre>
      <div style={{ flex: 1 }}>
        <WebViewFrame
          title="Test web view"
          onWebViewCreated={created}
          onNavigationRequest={onNavigationRequest}
          onPageFinished={(url) => setFinished((list) => [...list, url])}
        />
      </div>
    </div>
  );
}
