/*
 * Draws the search button and hands each tap straight to `onSearch`; it checks no field and keeps
 * no state. Being memoised, it skips its parent's redraws only while `onSearch` stays the same
 * function.
 */
import { memo } from "react";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import controls from "@/core/utils/widget/plain_controls.module.css";
import { F } from "@/flavors";
import { useFirstScreenMessages } from "@/l10n/app_localizations";

/** Starts the search; its fill is the operator's colour fading downwards. */
export const BusSearchingButton = memo(function BusSearchingButton({ onSearch }: { onSearch: () => void }) {
  const messages = useFirstScreenMessages();
  const { h, r } = useScale();
  // `--fill` is a CSS custom property, which React's style type does not list, hence the key cast
  // to string.
  return (
    <button
      type="button"
      data-tap-area
      onClick={onSearch}
      className={`${controls.base} ${controls.text} ${controls.contained}`}
      style={{
        paddingTop: h(12),
        paddingBottom: h(12),
        borderRadius: r(8),
        ["--fill" as string]: `linear-gradient(to bottom, ${cssColor(F.config.primaryColor)}, ${cssColor(F.config.primaryColor, 180)})`,
      }}
    >
      <CustomText text={messages.searchBuses} fontSize={15} fontWeight={600} color="#fff" />
    </button>
  );
});
