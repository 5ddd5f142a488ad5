import type { RecentRoute } from "../../models/recent_routes";

/** The recently searched routes, newest first; none until the store has answered. */
export class RecentRoutesState {
  constructor(readonly routes: readonly RecentRoute[]) {}

  get props(): readonly unknown[] {
    return [this.routes];
  }
}
