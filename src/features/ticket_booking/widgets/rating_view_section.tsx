/*
 * Draws a small badge from a star icon and the rating as text, both sized through the screen
 * scale.
 */
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { PlainIcon } from "@/core/utils/widget/plain_icon";
import styles from "./rating_view_section.module.css";

const STAR_ICON = "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z";

/** A bus's rating as a green badge: a star and "4/5". */
export function RatingViewSection({ rating }: { rating: number }) {
  const { w, h, r } = useScale();
  // The number is printed as passed, neither rounded nor clamped: 4 reads "4/5" and 4.25 reads
  // "4.25/5".
  return (
    <div className={styles.rating} style={{ gap: w(2), padding: `${h(2)}px ${w(6)}px`, borderRadius: r(4) }}>
      <PlainIcon path={STAR_ICON} size={w(12)} />
      <CustomText text={`${rating}/5`} fontSize={11} fontWeight={600} color="#fff" />
    </div>
  );
}
