/*
 * Shows the chosen departure day on a button and calls `onPick` when it is tapped. The day is not
 * kept here: `text` arrives already formatted, and a new choice appears only when the parent
 * passes a new `text`.
 */
import { memo } from "react";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { CustomText } from "@/core/utils/widget/custom_text";
import controls from "@/core/utils/widget/plain_controls.module.css";
import { PlainIcon } from "@/core/utils/widget/plain_icon";
import { F } from "@/flavors";
import { useFirstScreenMessages } from "@/l10n/app_localizations";
import styles from "./search_form.module.css";
import { TEXT_COLOR, withValue } from "./search_form_look";

const CALENDAR_ICON =
  "M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V10h14zM9 14H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2zm-8 4H7v-2h2zm4 0h-2v-2h2zm4 0h-2v-2h2z";

/** The chosen departure day, opening the date picker of the screen language's calendar. */
export const DepartureDateField = memo(function DepartureDateField({
  text,
  onPick,
}: {
  /** The chosen day in the screen language's calendar. */
  text: string;
  /**
   * The returned promise is discarded at the click, so neither its result nor a rejection is
   * handled in this component.
   */
  onPick: () => Promise<void>;
}) {
  const messages = useFirstScreenMessages();
  // The button's `aria-label` joins label and day, as in "Departure Date, 2030-01-05", because the
  // visible label stands outside the button and is not tied to it.
  return (
    <div>
      <CustomText text={messages.departureDate} fontSize={13} color={TEXT_COLOR} />
      <button
        type="button"
        data-tap-area
        onClick={() => void onPick()}
        aria-label={withValue(messages.departureDate, text)}
        className={`${controls.base} ${controls.text} ${styles.dateButton}`}
      >
        <span className={controls.startIcon}>
          <PlainIcon path={CALENDAR_ICON} size={20} />
        </span>
        <CustomText text={text} fontSize={15} fontWeight={600} color={cssColor(F.config.primaryColor)} />
      </button>
    </div>
  );
});
