import { useBlocSelector } from "@/core/bloc/bloc_hooks";
import { Cubit } from "@/core/bloc/cubit";
import type { SeatLayout } from "../../models/seat_layout_model";
import { SeatSelection } from "../../utils/seat_selection";

/**
 * The seat screen's own choice, held outside React's state so that a tap redraws only the seat it
 * changed and the bottom bar, not the whole map.
 */
export class SeatChoice extends Cubit<SeatSelection> {
  constructor(private readonly passengerTypeWisePrice: boolean) {
    super(SeatSelection.empty(passengerTypeWisePrice));
  }

  toggle = (seat: SeatLayout): void => this.emit(this.state.toggle(seat));

  clear(): void {
    this.emit(SeatSelection.empty(this.passengerTypeWisePrice));
  }

  keepStillFree(seats: readonly SeatLayout[]): void {
    this.emit(this.state.keepStillFree(seats));
  }
}

/** Whether the seat of that name is chosen; the caller is drawn again only when that changes. */
export function useIsChosen(choice: SeatChoice, displayName: string): boolean {
  return useBlocSelector(choice, (state) => state.has(displayName));
}
