/** States compare by kind and their places. */
export abstract class RoutesListState {
  /**
   * The initial, fetching and error states leave this empty, so starting a fetch drops the places
   * found before.
   */
  constructor(readonly routes: readonly string[] = []) {}

  get props(): readonly unknown[] {
    return [this.routes];
  }
}

export class RoutesListInitial extends RoutesListState {}
export class RoutesListFetching extends RoutesListState {}
export class RoutesListFetched extends RoutesListState {}

/**
 * The message is not part of `props`, which still hold only the places.
 */
export class RoutesListError extends RoutesListState {
  constructor(readonly message: string) {
    super();
  }
}
