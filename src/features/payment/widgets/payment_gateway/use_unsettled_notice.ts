import { useRef } from "react";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import type { SnackBarRequest } from "@/core/utils/setup/snack_bar_request";
import { useAppLocalizations } from "@/l10n/app_localizations";

/** Long enough to read what became of the money and until when the seats are held. */
const UNSETTLED_MS = 10_000;

/**
 * Tells the outcome of a payment that ended without a ticket; a later try's outcome replaces the
 * earlier one's while it still shows, which it makes out of date. Its OK puts it away at once: it
 * lies over the Pay control, which the passenger may want again straight away.
 */
export function useUnsettledNotice(): (message: string) => void {
  const messages = useAppLocalizations();
  const last = useRef<SnackBarRequest | undefined>(undefined);
  return (message) => {
    const messenger = scaffoldMessengerKey();
    if (last.current && messenger.current === last.current) messenger.hideCurrentSnackBar();
    last.current = { message, durationMs: UNSETTLED_MS, action: { label: messages.ok, onPress: () => {} } };
    messenger.showSnackBar(last.current);
  };
}
