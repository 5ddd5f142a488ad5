import { Cubit } from "@/core/bloc/cubit";
import { FetchTripInitial, type FetchTripState } from "./fetch_trip_state";

/** App-wide holder with a single state; it offers no operation. */
export class FetchTripCubit extends Cubit<FetchTripState> {
  constructor() {
    super(new FetchTripInitial());
  }
}
