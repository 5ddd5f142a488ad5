import type { AppLocalizations } from "@/l10n/app_localizations";
import { scaffoldMessengerKey } from "../setup/scaffold_messenger";

/** Long enough to read the sentence through on the seat map it leads back to. */
const HOLD_RAN_OUT_MS = 10_000;

/**
 * The seat hold ran out: the booking screen lets the seats go and goes back to the trip's seat map,
 * which the release refreshes; this tells the passenger why. Earlier notices spoke of a hold that is gone.
 */
export function sayHoldRanOut(messages: AppLocalizations): void {
  const messenger = scaffoldMessengerKey();
  messenger.clearSnackBars();
  // Its OK puts it away at once: it lies over the seat map's Book Now.
  messenger.showSnackBar({
    message: messages.seatHoldRanOut,
    durationMs: HOLD_RAN_OUT_MS,
    action: { label: messages.ok, onPress: () => {} },
  });
}
