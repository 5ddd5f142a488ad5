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
  const reducedMotion = () => window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;

  const onAutoplay = () => {
    jumping = true;
  };
  // The jump lands on the next frame; its new place is known once it has.
  const onScroll = () => {
    if (!jumping) return;
    jumping = false;
    const page = strip.firstElementChild;
    if (!(page instanceof HTMLElement) || reducedMotion() || typeof strip.animate !== "function") return;
    glide?.cancel();
    const landed = new DOMMatrixReadOnly(strip.style.transform).m41;
    glide = strip.animate(
      [
        { transform: `translate3d(${landed + page.offsetWidth}px,0px,0px)` },
        { transform: strip.style.transform },
      ],
      { duration: durationMs, easing: "ease-out" },
    );
  };
  // A finger takes the strip where it really is.
  const onPointerDown = () => {
    glide?.cancel();
    jumping = false;
  };

  embla.on("autoplay:select", onAutoplay).on("scroll", onScroll).on("pointerDown", onPointerDown);
  return () => {
    glide?.cancel();
    embla.off("autoplay:select", onAutoplay).off("scroll", onScroll).off("pointerDown", onPointerDown);
  };
}
