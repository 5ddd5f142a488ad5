import type { EmblaCarouselType } from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { CustomImageView } from "@/core/utils/widget/custom_image_view";
import { useFirstScreenMessages } from "@/l10n/app_localizations";
import { glideAutoplayJumps } from "./autoplay_glide";
import { SLIDER_PLACEHOLDER } from "./slider_placeholder_asset";

const pageFraction = 0.8;
const enlargeFactor = 0.3;
const autoPlayDelayMs = 4000;
// Embla's duration is not in milliseconds; 30 brings a page to rest in about 800 ms.
const moveDuration = 30;
const moveMs = 800;
const pageMargin = 5;
// Loop needs enough pages to fill the view on both sides, and a glided jump the view at both of its
// ends; fewer images are repeated in order.
const minLoopPages = 6;

export interface ImageSliderProps {
  imageUrls: readonly string[];
  /** Width over height of the carousel. */
  aspectRatio: number;
  fit?: CSSProperties["objectFit"];
  /** Whether it moves on by itself; its screen passes whether it is the top-most one. */
  playing: boolean;
}

/** The images repeated in order until there are enough pages to wrap around. */
function pagesOf(imageUrls: readonly string[]): string[] {
  if (imageUrls.length === 0) return [];
  const pages = [...imageUrls];
  while (pages.length < minLoopPages) pages.push(...imageUrls);
  return pages;
}

/**
 * Scales each page by its distance from the chosen one: 1 for it, 1 − 0.3 for every other. Set once per
 * move; a page whose scale changes eases to it by a compositor animation of its own, so nothing runs per
 * frame, no transition events reach the page, and the slider is idle between moves.
 */
function enlargeChosen(embla: EmblaCarouselType, pages: HTMLElement[], eased: boolean): void {
  const count = pages.length;
  const chosen = embla.selectedScrollSnap();
  pages.forEach((page, index) => {
    // The loop wraps, so a page stands on the side nearer to the chosen one.
    let distance = (((index - chosen) % count) + count) % count;
    if (distance > count / 2) distance -= count;
    const before = page.style.transform;
    const scale = `scale(${distance === 0 ? 1 : 1 - enlargeFactor})`;
    // Shrinking towards the centre keeps the neighbours peeking in at the sides.
    const origin = distance > 0 ? "left center" : "right center";
    // Only pages that change are touched: each write costs the page a style pass.
    if (before !== scale) page.style.transform = scale;
    if (page.style.transformOrigin !== origin) page.style.transformOrigin = origin;
    // A carousel laid out afresh stands still at once; a move eases along with the pages.
    if (eased && before !== "" && before !== scale && typeof page.animate === "function") {
      page.animate([{ transform: before }, { transform: scale }], { duration: moveMs, easing: "ease-out" });
    }
  });
}

/**
 * A wrapping carousel of images, pages 0.8 of its width with the centred one enlarged. It moves on
 * every 4 s while `playing`; a finger on it stops the play until lifted.
 */
export function ImageSlider({ imageUrls, aspectRatio, fit = "cover", playing }: ImageSliderProps) {
  const messages = useFirstScreenMessages();
  const pages = useMemo(() => pagesOf(imageUrls), [imageUrls]);
  const [autoplay] = useState(() =>
    Autoplay({
      delay: autoPlayDelayMs,
      jump: true,
      stopOnInteraction: false,
      stopOnFocusIn: false,
      playOnInit: false,
    }),
  );
  const [viewport, embla] = useEmblaCarousel(
    { loop: true, align: "center", startIndex: 0, duration: moveDuration },
    [autoplay],
  );
  const pageNodes = useRef<HTMLElement[]>([]);

  const enlarge = useCallback(
    (api: EmblaCarouselType, eased: boolean) =>
      enlargeChosen(api, pageNodes.current.slice(0, pages.length), eased),
    [pages.length],
  );
  useEffect(() => {
    if (!embla) return;
    const settle = (api: EmblaCarouselType) => enlarge(api, false);
    const move = (api: EmblaCarouselType) => enlarge(api, true);
    settle(embla);
    embla.on("reInit", settle).on("select", move);
    const stopGliding = glideAutoplayJumps(embla, moveMs);
    return () => {
      stopGliding();
      embla.off("reInit", settle).off("select", move);
    };
  }, [embla, enlarge]);

  useEffect(() => {
    if (!embla) return;
    // Embla starts its plugins afresh on every re-init (a resize, a page shown again), so apply each time.
    const applyPlay = () => {
      const plugin = embla.plugins().autoplay;
      if (!plugin || embla.scrollSnapList().length < 2) return;
      if (playing) plugin.play();
      else plugin.stop();
    };
    applyPlay();
    embla.on("reInit", applyPlay);
    return () => {
      embla.off("reInit", applyPlay);
    };
  }, [embla, playing]);

  return (
    <section
      ref={viewport}
      aria-roledescription={messages.carousel}
      aria-label={messages.images}
      style={{ overflow: "hidden", width: "100%", aspectRatio: String(aspectRatio), touchAction: "pan-y" }}
    >
      <div style={{ display: "flex", height: "100%" }}>
        {pages.map((url, index) => (
          <section
            // biome-ignore lint/suspicious/noArrayIndexKey: repeated images make the position the identity
            key={index}
            aria-roledescription={messages.slide}
            aria-label={`${(index % imageUrls.length) + 1} / ${imageUrls.length}`}
            style={{ flex: `0 0 ${pageFraction * 100}%`, minWidth: 0, height: "100%" }}
          >
            {/* Embla moves the page itself; the enlargement goes on this inner frame. */}
            <div
              ref={(node) => {
                if (node) pageNodes.current[index] = node;
              }}
              style={{
                width: "100%",
                height: "100%",
                willChange: "transform",
              }}
            >
              <CustomImageView
                imageUrl={url}
                fit={fit}
                placeholder="assets/images/image_not_found.png"
                loadingImagePath={SLIDER_PLACEHOLDER}
                radius={8}
                margin={pageMargin}
                width={`calc(100% - ${2 * pageMargin}px)`}
                height={`calc(100% - ${2 * pageMargin}px)`}
              />
            </div>
          </section>
        ))}
      </div>
    </section>
  );
}
