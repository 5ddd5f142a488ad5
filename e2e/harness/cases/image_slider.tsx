// ?images=N shows N of the app's icons as network images; the first page can cover itself with a second.
import { useState } from "react";
import { useIsCurrentRoute, useNavigator } from "@/core/routes/navigator_view";
import { ImageSlider } from "@/features/navigation/widgets/image_slider";

const icons = ["korvan", "tessaro", "lumeda", "parvelo"].map((name) => `/assets/app_icons/${name}.png`);
/**
 * Counts mounts for the whole page load. The first mount shows the slider, and a later one, pushed
 * as "/cover", shows only the Back button.
 */
let pagesMounted = 0;

export default function ImageSliderCase() {
  const navigator = useNavigator();
  const playing = useIsCurrentRoute();
  // The initialiser runs on mount and not on every render, so the first page keeps its role after
  // the counter has moved on.
  const [isFirstPage] = useState(() => pagesMounted++ === 0);
  // "0" gives an empty list, and a number above 4 still gives just the four icons.
  const count = Number(new URLSearchParams(window.location.search).get("images") ?? "3");
  if (!isFirstPage) {
    return (
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    );
  }
  return (
    <div>
      <ImageSlider imageUrls={icons.slice(0, count)} aspectRatio={1.2} fit="cover" playing={playing} />
      <button type="button" onClick={() => navigator.pushNamed("/cover")}>
        Cover
      </button>
    </div>
  );
}
