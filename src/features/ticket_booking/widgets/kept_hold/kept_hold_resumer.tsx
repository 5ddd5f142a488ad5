import { lazy, Suspense, useEffect } from "react";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import { ToolkitScope } from "@/core/utils/setup/toolkit_scope";
import { KeptHoldCubit } from "../../blocs/kept_hold_cubit/kept_hold_cubit";
import { KeptHoldOnOffer } from "../../blocs/kept_hold_cubit/kept_hold_state";

// Needed only on a start that finds a kept hold: its code is not part of the home screen's.
const KeptHoldDialog = lazy(() => import("./kept_hold_dialog").then((m) => ({ default: m.KeptHoldDialog })));

export interface KeptHoldResumerProps {
  /** The hold's time left as the countdowns show it. */
  readonly timeLeftText: (seconds: number) => string;
}

/** On the app's start, offers the seat hold the phone still keeps: continue that booking, or release it. */
export function KeptHoldResumer({ timeLeftText }: KeptHoldResumerProps) {
  const keptHold = useBloc(KeptHoldCubit);
  const state = useBlocState(keptHold);
  useEffect(() => void keptHold.offerKept(), [keptHold]);
  if (!(state instanceof KeptHoldOnOffer)) return null;
  return (
    <ToolkitScope>
      <Suspense fallback={null}>
        <KeptHoldDialog state={state} timeLeftText={timeLeftText} />
      </Suspense>
    </ToolkitScope>
  );
}
