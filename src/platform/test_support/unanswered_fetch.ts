/** A fetch the server never answers: it ends only when its signal gives up on it. */
export const unansweredFetch: typeof fetch = (_url, init) =>
  new Promise((_resolve, reject) =>
    init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
  );
