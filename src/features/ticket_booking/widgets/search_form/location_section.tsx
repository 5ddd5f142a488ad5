/*
 * Shows the two chosen places and lets the user change or swap them. Both places live in
 * `TicketDetailsCubit`: the section reads them from its state, and the swap button changes them
 * through the same cubit. A tap on a field opens the search screen, telling it which end is being
 * chosen. The parent decides through `markMissing` when empty fields are pointed out.
 */
import { memo, useId } from "react";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import { useNavigator } from "@/core/routes/navigator_view";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import controls from "@/core/utils/widget/plain_controls.module.css";
import { PlainIcon } from "@/core/utils/widget/plain_icon";
import { useFirstScreenMessages } from "@/l10n/app_localizations";
import { TicketDetailsCubit } from "../../blocs/ticket_details_cubit/ticket_details_cubit";
import styles from "./search_form.module.css";
import { ERROR_COLOR, PLACEHOLDER_COLOR, TEXT_COLOR, withValue } from "./search_form_look";

const LOCATION_ICON =
  "M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5";
const SWAP_ICON =
  "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8M6.5 9 10 5.5 13.5 9H11v4H9V9zm11 6L14 18.5 10.5 15H13v-4h2v4z";

/** The two places, each opening the place search, with the button that swaps them. */
export const LocationSection = memo(function LocationSection({ markMissing }: { markMissing: boolean }) {
  const messages = useFirstScreenMessages();
  const navigator = useNavigator();
  const ticketDetails = useBloc(TicketDetailsCubit);
  // Subscribes to the cubit, so a place chosen elsewhere or a swap redraws both fields without new
  // props.
  const { fromAddress, toAddress } = useBlocState(ticketDetails);
  // `isOrigin` is true for the upper field and false for the lower. What `pushNamed` returns is
  // not read by the fields; their text comes from the cubit's state alone.
  const open = (isOrigin: boolean) =>
    navigator.pushNamed("/route_searching_screen", new ScreenArguments({ isOrigin }));
  return (
    <div className={styles.locations}>
      <div className={styles.locationFields}>
        <LocationInputField
          place={fromAddress}
          placeholder={messages.leavingFrom}
          missingMessage={markMissing ? messages.chooseLeavingFrom : undefined}
          onTap={() => open(true)}
        />
        <LocationInputField
          place={toAddress}
          placeholder={messages.goingTo}
          missingMessage={markMissing ? messages.chooseGoingTo : undefined}
          onTap={() => open(false)}
        />
      </div>
      <LocationSwaper />
    </div>
  );
});

/** Exchanges the two places once both are chosen; before that it does nothing. */
function LocationSwaper() {
  const messages = useFirstScreenMessages();
  const ticketDetails = useBloc(TicketDetailsCubit);
  return (
    <button
      type="button"
      data-tap-area
      aria-label={messages.swapPlaces}
      className={`${controls.base} ${controls.icon} ${styles.swapButton}`}
      onClick={() => {
        // The check runs at the press, not while drawing, so the button stays enabled and
        // focusable even when a press changes nothing.
        if (ticketDetails.isLoacationSwapable()) ticketDetails.swapLocation();
      }}
    >
      <PlainIcon path={SWAP_ICON} size={35} />
    </button>
  );
}

/**
 * One field of the pair: a button that looks like an input, with its error message underneath. It
 * holds no text of its own and reports a tap through `onTap`.
 */
function LocationInputField({
  place,
  placeholder,
  missingMessage,
  onTap,
}: {
  /**
   * Empty while nothing has been chosen; the placeholder is then drawn in its own colour.
   */
  place: string;
  /**
   * Also serves as the field's accessible label, so it stays in use after a place has been chosen.
   */
  placeholder: string;
  /** Shown under the field while it is empty, once a search was refused for it. */
  missingMessage?: string;
  onTap: () => void;
}) {
  const { h } = useScale();
  // Gives each field its own id, so that `aria-describedby` in one field cannot point to the
  // other's message.
  const messageId = useId();
  // Both conditions are needed: with `markMissing` set, an empty origin and "Pokhara" as
  // destination, only the origin field shows its message. Choosing a place hides the message even
  // while `markMissing` stays true.
  const missing = place === "" && missingMessage !== undefined;
  // `missing || undefined` leaves `aria-invalid` off a valid field instead of writing "false". The
  // message element is added only when needed, and its alert role lets screen readers announce it
  // on arrival.
  return (
    <div>
      <button
        type="button"
        data-tap-area
        onClick={onTap}
        aria-label={withValue(placeholder, place)}
        aria-invalid={missing || undefined}
        aria-describedby={missing ? messageId : undefined}
        className={`${controls.base} ${controls.text} ${styles.locationField}`}
        style={{ paddingTop: h(10), paddingBottom: h(10) }}
      >
        <span className={controls.startIcon}>
          <PlainIcon path={LOCATION_ICON} size={20} />
        </span>
        <CustomText
          text={place === "" ? placeholder : place}
          fontSize={14}
          color={place === "" ? PLACEHOLDER_COLOR : TEXT_COLOR}
        />
      </button>
      {missing && (
        <div id={messageId} role="alert" style={{ marginTop: h(4) }}>
          <CustomText text={missingMessage} fontSize={12} color={ERROR_COLOR} />
        </div>
      )}
    </div>
  );
}
