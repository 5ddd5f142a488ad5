import { memo, useMemo, useState } from "react";
import { useBlocState } from "@/core/bloc/bloc_hooks";
import type { FetchedValueCubit } from "@/core/bloc/fetched_value_cubit/fetched_value_cubit";
import { FetchedValueFailed } from "@/core/bloc/fetched_value_cubit/fetched_value_state";
import { useIsCurrentRoute } from "@/core/routes/navigator_view";
import { LazyImageSlider, SliderPlaceholder } from "@/features/navigation";
import styles from "./search_form.module.css";

const SLIDER_ASPECT_RATIO = 1.2;

const sameUrls = (a: readonly string[], b: readonly string[] | undefined) =>
  b !== undefined && a.length === b.length && a.every((url, i) => url === b[i]);

/**
 * A placeholder until the images arrive, no space after a failure; an empty list keeps the carousel's
 * height. The images asked for again after a new date or shift stay on show until the answer, and an
 * answer with the same images leaves the carousel as it is: a tap on the form redraws no slider.
 */
export const SliderSection = memo(function SliderSection({
  images,
}: {
  images: FetchedValueCubit<string[]>;
}) {
  const state = useBlocState(images);
  const playing = useIsCurrentRoute();
  const [shown, setShown] = useState<readonly string[]>();
  if (state.isReady() && !sameUrls(state.value, shown)) setShown(state.value);
  // The first image stands in for the carousel while its code arrives, so the largest paint need not
  // wait for that code. One element per first image, so the carousel is not drawn again with each answer.
  const first = shown?.[0];
  const placeholder = useMemo(
    () => <SliderPlaceholder aspectRatio={SLIDER_ASPECT_RATIO} image={first} />,
    [first],
  );
  if (state instanceof FetchedValueFailed) return null;
  return (
    <div className={styles.slider}>
      {shown ? (
        <LazyImageSlider
          imageUrls={shown}
          aspectRatio={SLIDER_ASPECT_RATIO}
          fit="cover"
          playing={playing}
          placeholder={placeholder}
        />
      ) : (
        placeholder
      )}
    </div>
  );
});
