import { useRef } from "react";
import { useBlocListener } from "@/core/bloc/bloc_hooks";
import type { SeatLayoutListCubit } from "../../blocs/seat_layout_list_cubit/seat_layout_list_cubit";
import {
  SeatLayoutListError,
  SeatLayoutListFetched,
  type SeatLayoutListState,
} from "../../blocs/seat_layout_list_cubit/seat_layout_list_state";
import type { SeatChoice } from "./seat_choice";

const allSeats = (state: SeatLayoutListState) => [
  ...state.cabinSeatLayout,
  ...state.seatLayout,
  ...state.upperSeatLayout,
];

/**
 * A new map empties the choice, save the refresh after a refused hold. Returns that refresh: it
 * fetches the map again, which then keeps the chosen seats still free.
 */
export function useSeatChoiceFollowsMap(
  seatLayoutList: SeatLayoutListCubit,
  choice: SeatChoice,
  tripIdHash: string,
): () => void {
  // Set when a hold was refused for a seat taken first: the refreshed map then keeps the seats still free.
  const keepFreeSeatsOnNextMap = useRef(false);

  useBlocListener(seatLayoutList, (state) => {
    if (state instanceof SeatLayoutListError) keepFreeSeatsOnNextMap.current = false;
    if (!(state instanceof SeatLayoutListFetched)) return;
    const keep = keepFreeSeatsOnNextMap.current;
    keepFreeSeatsOnNextMap.current = false;
    if (keep) choice.keepStillFree(allSeats(state));
    else choice.clear();
  });

  return () => {
    keepFreeSeatsOnNextMap.current = true;
    void seatLayoutList.fetch(tripIdHash);
  };
}
