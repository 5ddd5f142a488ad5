// Put first in every page shown in the app's web view. Before the page can navigate anywhere (a link, a
// location change, a meta refresh, a form post), the app is asked, and a refusal cancels the navigation
// before any request is sent.
(() => {
  const host = window.parent !== window ? window.parent.__webViewHost : undefined;
  if (!host || !window.navigation) return;
  window.navigation.addEventListener("navigate", (event) => {
    const fields = event.formData
      ? Array.from(event.formData.entries(), ([name, value]) => [name, String(value)])
      : undefined;
    const decision = host.ask(window.frameElement, {
      url: event.destination.url,
      method: fields ? "POST" : "GET",
      formFields: fields,
    });
    if (decision === "prevent" && event.cancelable) event.preventDefault();
  });
})();
