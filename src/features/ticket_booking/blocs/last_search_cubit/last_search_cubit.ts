import { Cubit } from "@/core/bloc/cubit";
import type { LastSearch } from "../../models/last_search";
import type { LastSearchStore } from "../../services/last_search_store";
import { LastSearchRead, type LastSearchState, LastSearchUnread } from "./last_search_state";

/** The search the passenger made last, offered again when the search form opens. */
export class LastSearchCubit extends Cubit<LastSearchState> {
  constructor(private readonly store: LastSearchStore) {
    super(new LastSearchUnread());
  }

  async read(): Promise<void> {
    // Through the unread state, so a form opened again hears the same search again.
    this.emit(new LastSearchUnread());
    this.emit(new LastSearchRead(await this.store.read()));
  }

  remember(search: LastSearch): Promise<void> {
    return this.store.save(search);
  }
}
