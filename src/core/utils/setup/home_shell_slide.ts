/**
 * Shows the slider's first image in the home screen's still picture, where its placeholder stands, if
 * the app has not replaced the picture yet: the passenger sees the operator's picture before the app's
 * code has arrived, and the slider then shows the same image in the same place.
 */
export function showFirstSlideInShell(imageUrls: readonly string[], page: Document = document): void {
  const slide = page.querySelector<HTMLImageElement>("[data-home-shell-slide]");
  const [first] = imageUrls;
  if (slide && first) slide.src = first;
}
