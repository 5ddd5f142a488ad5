/*
 * Lists recent routes, each with one button to choose it and another to remove it. The list
 * belongs to the parent: both actions are reported through callbacks, and a pill disappears only
 * when new `routes` arrive. Removal also moves the keyboard focus, which would otherwise be lost
 * with the deleted button.
 */
import { memo, useId, useRef } from "react";
import { CustomText } from "@/core/utils/widget/custom_text";
import controls from "@/core/utils/widget/plain_controls.module.css";
import { PlainIcon } from "@/core/utils/widget/plain_icon";
import { useFirstScreenMessages } from "@/l10n/app_localizations";
import type { RecentRoute } from "../../models/recent_routes";
import styles from "./recent_routes.module.css";
import { TEXT_COLOR } from "./search_form_look";

const CLOSE_ICON =
  "M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z";

const routeText = ({ from, to }: RecentRoute) => `${from} – ${to}`;

/**
 * The routes searched lately as pills: a tap fills both places, the cross forgets the route. Nothing,
 * not even the heading, while there are none.
 */
export const RecentRoutesSection = memo(function RecentRoutesSection({
  routes,
  onChoose,
  onRemove,
}: {
  /**
   * Expected to hold no pair twice, since the two places together form the React key.
   */
  routes: readonly RecentRoute[];
  onChoose: (route: RecentRoute) => void;
  onRemove: (route: RecentRoute) => void;
}) {
  const messages = useFirstScreenMessages();
  const headingId = useId();
  const list = useRef<HTMLUListElement>(null);
  // Stays below the hooks, because React needs the same hooks to run on every render, whether the
  // list is empty or not.
  if (routes.length === 0) return null;

  // The focus moves on to the pill that takes the removed one's place, or the one before it.
  const remove = (index: number) => {
    // Every pill has exactly one `fill` button, so positions in this result match the indexes in
    // `routes`.
    const fills = list.current?.querySelectorAll<HTMLButtonElement>(`.${styles.fill}`);
    // With three pills, removing index 1 focuses index 2, and removing index 2 focuses index 1.
    // For a sole pill the index is -1, which finds nothing, so no focus call is made.
    fills?.[index + 1 < routes.length ? index + 1 : index - 1]?.focus();
    // Called after the focus has moved, while the neighbouring button can still be found at its
    // old index.
    onRemove(routes[index]);
  };

  // Keys built from the places keep the focused neighbour's element alive when a pill goes; index
  // keys would reuse elements for other routes. The newline keeps the two names apart within the
  // key.
  return (
    <section aria-labelledby={headingId} className={styles.section}>
      <h2 id={headingId} className={styles.heading}>
        <CustomText text={messages.recentSearches} fontSize={13} fontWeight={600} color={TEXT_COLOR} />
      </h2>
      <ul ref={list} className={styles.chips}>
        {routes.map((route, index) => (
          <li key={`${route.from}\n${route.to}`} className={styles.chip}>
            <button
              type="button"
              data-tap-area
              className={`${controls.base} ${styles.fill}`}
              onClick={() => onChoose(route)}
            >
              <CustomText text={routeText(route)} fontSize={13} color={TEXT_COLOR} />
            </button>
            <button
              type="button"
              data-tap-area
              aria-label={messages.removeRecentRoute(routeText(route))}
              className={`${controls.base} ${styles.remove}`}
              onClick={() => remove(index)}
            >
              <PlainIcon path={CLOSE_ICON} size={18} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});
