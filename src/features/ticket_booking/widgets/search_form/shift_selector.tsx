/*
 * Draws one native radio input per entry of `SHIFTS`, in that order, with a ring and a dot as its
 * visible mark. The choice is controlled: the checked input follows `shift`, and a change is only
 * reported through `onChange`, so the parent must pass the new value back for it to stick.
 */
import { SHIFTS, type Shift } from "@contract/shifts";
import { memo, useId } from "react";
import { CustomText } from "@/core/utils/widget/custom_text";
import { PlainIcon } from "@/core/utils/widget/plain_icon";
import { useFirstScreenMessages } from "@/l10n/app_localizations";
import styles from "./search_form.module.css";
import { TEXT_COLOR } from "./search_form_look";

const RING =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z";
const DOT =
  "M8.465 8.465C9.37 7.56 10.62 7 12 7C14.76 7 17 9.24 17 12C17 13.38 16.44 14.63 15.535 15.535C14.63 16.44 13.38 17 12 17C9.24 17 7 14.76 7 12C7 10.62 7.56 9.37 8.465 8.465Z";

/** The shift searched for, as a row of radio buttons (native ones: the arrows move the choice). */
export const ShiftSelector = memo(function ShiftSelector({
  shift,
  onChange,
}: {
  shift: Shift;
  onChange: (shift: Shift) => void;
}) {
  const messages = useFirstScreenMessages();
  // Radios sharing a name form one group, which gives the single choice and the arrow keys. A
  // generated name keeps two selectors on a page from joining into one group.
  const group = useId();
  // Typed as a full record, so a shift added to the contract without a label here fails to
  // compile.
  const labels: Record<Shift, string> = { both: messages.both, day: messages.day, night: messages.night };
  return (
    <div>
      <CustomText text={messages.selectedShift} fontSize={13} color={TEXT_COLOR} />
      <div role="radiogroup" aria-label={messages.selectedShift} className={styles.shifts}>
        {SHIFTS.map((value) => (
          <label key={value} className={styles.shift}>
            <span className={styles.radio} data-tap-area>
              <input
                type="radio"
                name={group}
                value={value}
                checked={shift === value}
                onChange={() => onChange(value)}
              />
              <span className={styles.radioMark}>
                <PlainIcon path={RING} size={20} />
                <PlainIcon path={DOT} size={20} className={styles.radioDot} />
              </span>
            </span>
            <span className={styles.shiftName}>
              <CustomText text={labels[value]} fontSize={13} color={TEXT_COLOR} />
            </span>
          </label>
        ))}
      </div>
    </div>
  );
});
