import type { FetchFailure } from "../fetch_failure";

export abstract class FetchedValueState<T> {
  get props(): readonly unknown[] {
    return [];
  }

  /** Narrows without `instanceof` on a generic class. */
  isReady(): this is FetchedValueReady<T> {
    return false;
  }
}

export class FetchedValuePending<T> extends FetchedValueState<T> {}

export class FetchedValueReady<T> extends FetchedValueState<T> {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }

  override isReady(): this is FetchedValueReady<T> {
    return true;
  }
}

/** The call failed or its answer could not be read; the details are in the developer log. */
export class FetchedValueFailed<T> extends FetchedValueState<T> {
  constructor(readonly reason: FetchFailure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.reason];
  }
}
