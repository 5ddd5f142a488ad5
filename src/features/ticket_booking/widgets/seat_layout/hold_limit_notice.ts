import { useBloc } from "@/core/bloc/bloc_hooks";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { KeptHoldCubit } from "../../blocs/kept_hold_cubit/kept_hold_cubit";
import type { KeptHold } from "../../models/kept_hold";

/**
 * Says that the service holds no more seats for this phone on the day, in the screen's language; when
 * the phone keeps one of those holds, offers to release it. `onReleased` runs once it is released.
 */
export function useHoldLimitNotice(dateEn: string, onReleased: () => void): () => Promise<void> {
  const messages = useAppLocalizations();
  const keptHold = useBloc(KeptHoldCubit);
  const messenger = scaffoldMessengerKey();

  const release = async (hold: KeptHold) => {
    if (await keptHold.release(hold)) {
      messenger.showSnackBar({ message: messages.seatsReleased });
      onReleased();
    } else {
      messenger.showSnackBar({
        message: messages.seatsNotReleased,
        action: { label: messages.tryAgain, onPress: () => void release(hold) },
      });
    }
  };

  return async () => {
    const hold = await keptHold.heldOn(dateEn);
    messenger.showSnackBar({
      message: messages.holdLimitReached,
      action: hold && { label: messages.releaseSeats, onPress: () => void release(hold) },
    });
  };
}
