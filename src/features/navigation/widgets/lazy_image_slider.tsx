import { lazy, type ReactNode, Suspense } from "react";
import type { ImageSliderProps } from "./image_slider";

// The carousel library comes with the slider's own chunk, after the first paint of the home screen.
const loadSlider = () => import("./image_slider");
const ImageSlider = lazy(() => loadSlider().then((m) => ({ default: m.ImageSlider })));

/** Starts fetching the slider's code, so it arrives alongside the addresses of its images. */
export function preloadImageSlider(): void {
  loadSlider().catch(() => {
    // The slider asks again when it is shown.
  });
}

/** The image slider, showing `placeholder` while its code arrives. */
export function LazyImageSlider({ placeholder, ...props }: ImageSliderProps & { placeholder: ReactNode }) {
  return (
    <Suspense fallback={placeholder}>
      <ImageSlider {...props} />
    </Suspense>
  );
}
