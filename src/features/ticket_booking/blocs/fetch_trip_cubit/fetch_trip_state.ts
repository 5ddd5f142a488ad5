/**
 * Base of the trip states, with an optional value of unknown type.
 */
export abstract class FetchTripState {
  constructor(readonly value?: unknown) {}
}

export class FetchTripInitial extends FetchTripState {}
