import { lazy, type ReactNode, Suspense } from "react";
import type { ImageSliderProps } from "./image_slider";

// The carousel library comes with the slider's own chunk, after the first paint of the home screen.
const ImageSlider = lazy(() => import("./image_slider").then((m) => ({ default: m.ImageSlider })));

/** The image slider, showing `placeholder` while its code arrives. */
export function LazyImageSlider({ placeholder, ...props }: ImageSliderProps & { placeholder: ReactNode }) {
  return (
    <Suspense fallback={placeholder}>
      <ImageSlider {...props} />
    </Suspense>
  );
}
