import { Cubit } from "@/core/bloc/cubit";
import { type RecentRoute, withoutRecentRoute, withRecentRoute } from "../../models/recent_routes";
import type { RecentRoutesStore } from "../../services/recent_routes_store";
import { RecentRoutesState } from "./recent_routes_state";

/** The routes searched lately, offered under the search form and kept between launches. */
export class RecentRoutesCubit extends Cubit<RecentRoutesState> {
  private reading: Promise<void> | undefined;
  // Each change waits for the stored list and for the change before it, so none is written over.
  private changes: Promise<void> = Promise.resolve();

  constructor(private readonly store: RecentRoutesStore) {
    super(new RecentRoutesState([]));
  }

  /** Reads the store once; after that the holder's list is what the store holds. */
  read(): Promise<void> {
    this.reading ??= this.store.read().then((routes) => this.emit(new RecentRoutesState(routes)));
    return this.reading;
  }

  remember(route: RecentRoute): Promise<void> {
    return this.change((routes) => withRecentRoute(routes, route));
  }

  remove(route: RecentRoute): Promise<void> {
    return this.change((routes) => withoutRecentRoute(routes, route));
  }

  private change(next: (routes: readonly RecentRoute[]) => RecentRoute[]): Promise<void> {
    this.changes = this.changes.then(async () => {
      await this.read();
      const routes = next(this.state.routes);
      this.emit(new RecentRoutesState(routes));
      await this.store.save(routes);
    });
    return this.changes;
  }
}
