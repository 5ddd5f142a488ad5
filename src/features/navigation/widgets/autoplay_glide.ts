import type { EmblaCarouselType } from "embla-carousel";

/**
 * Autoplay jumps one page at a time (no per-frame work of the carousel's own); this glides the jump
 * with one compositor animation of the pages' strip instead, so the main thread is idle while the
 * slider moves by itself. The carousel lays its pages out for where it lands; with enough pages on
 * either side, that layout also holds for every point on the way.
 */
export function glideAutoplayJumps(embla: EmblaCarouselType, durationMs: number): () => void {
  const strip = embla.containerNode();
  let jumping = false;
  let glide: Animation | undefined;
  const motion = window.matchMedia?.("(prefers-reduced-motion: reduce)");
  // Read when the carousel is laid out, not in the jump: there a read would force the layout the jump
  // has just made stale.
  let pageWidth = 0;
  const measure = () => {
    const page = strip.firstElementChild;
    pageWidth = page instanceof HTMLElement ? page.offsetWidth : 0;
  };
  measure();

  const onAutoplay = () => {
    jumping = true;
  };
  // The jump lands on the next frame; its new place is known once it has.
  const onScroll = () => {
    if (!jumping) return;
    jumping = false;
    if (pageWidth === 0 || motion?.matches || typeof strip.animate !== "function") return;
    glide?.cancel();
    const landed = new DOMMatrixReadOnly(strip.style.transform).m41;
    glide = strip.animate(
      [{ transform: `translate3d(${landed + pageWidth}px,0px,0px)` }, { transform: strip.style.transform }],
      { duration: durationMs, easing: "ease-out" },
    );
  };
  // A finger takes the strip where it really is.
  const onPointerDown = () => {
    glide?.cancel();
    jumping = false;
  };

  embla
    .on("reInit", measure)
    .on("autoplay:select", onAutoplay)
    .on("scroll", onScroll)
    .on("pointerDown", onPointerDown);
  return () => {
    glide?.cancel();
    embla
      .off("reInit", measure)
      .off("autoplay:select", onAutoplay)
      .off("scroll", onScroll)
      .off("pointerDown", onPointerDown);
  };
}
