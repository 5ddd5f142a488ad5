import { Listeners } from "../utils/helpers/listeners";
import { statesEqual } from "./equality";

export type Listener<S> = (state: S) => void;

/** A holder of one immutable state at a time; an equal state reaches no listener. */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Listeners<[S]>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  emit(next: S): void {
    if (statesEqual(this.current, next)) return;
    this.current = next;
    this.listeners.notify(next);
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener<S>): () => void {
    return this.listeners.subscribe(listener);
  }
}
