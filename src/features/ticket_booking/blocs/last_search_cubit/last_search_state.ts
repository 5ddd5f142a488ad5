import type { LastSearch } from "../../models/last_search";

export abstract class LastSearchState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LastSearchUnread extends LastSearchState {}

/** Read afresh each time the form opens; `search` is undefined when nothing usable was kept. */
export class LastSearchRead extends LastSearchState {
  constructor(readonly search: LastSearch | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.search];
  }
}
