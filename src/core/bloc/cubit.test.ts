/*
 * Checks which emitted states a Cubit publishes, and that BlocRegistry creates holders lazily and
 * once. The small state classes list their equality fields in props, so a test can change a field
 * that counts or one that does not.
 */
import { describe, expect, it, vi } from "vitest";
import { BlocRegistry, registerBloc } from "./bloc_registry";
import { Cubit } from "./cubit";
import type { Equatable } from "./equality";

class Loaded implements Equatable {
  constructor(
    readonly items: string[],
    readonly note: string,
  ) {}
  get props() {
    return [this.items]; // `note` is deliberately not part of equality
  }
}
class Loading implements Equatable {
  get props() {
    return [];
  }
}
class Counter extends Cubit<Loaded | Loading> {
  constructor() {
    super(new Loading());
  }
}

describe("Cubit", () => {
  it("publishes a state only when it differs by class or by the listed fields", () => {
    const cubit = new Counter();
    const seen = vi.fn();
    cubit.subscribe(seen);
    // Equal to the initial state: same class and no listed fields, so nothing is published.
    cubit.emit(new Loading());
    cubit.emit(new Loaded(["a"], "first"));
    // A new array with equal content counts as equal, so this state is dropped whole and the
    // holder keeps the note "first".
    cubit.emit(new Loaded(["a"], "second"));
    cubit.emit(new Loaded(["a", "b"], "third"));
    expect(seen.mock.calls.map(([s]) => (s instanceof Loaded ? s.items.join() : "loading"))).toEqual([
      "a",
      "a,b",
    ]);
    // The note alone never causes a change, but it arrives with a state whose items differ.
    expect((cubit.state as Loaded).note).toBe("third");
  });

  it("stops notifying after unsubscribe", () => {
    const cubit = new Counter();
    const seen = vi.fn();
    // The subscription is ended at once by calling the function subscribe returns.
    cubit.subscribe(seen)();
    cubit.emit(new Loaded([], ""));
    expect(seen).not.toHaveBeenCalled();
  });
});

describe("BlocRegistry", () => {
  it("creates a holder on its first lookup only, and keeps it", () => {
    const create = vi.fn(() => new Counter());
    const registry = new BlocRegistry([registerBloc(Counter, create)]);
    expect(create).not.toHaveBeenCalled();
    const first = registry.lookup(Counter);
    first.emit(new Loaded(["kept"], ""));
    expect(registry.lookup(Counter)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("names a holder that was never registered", () => {
    expect(() => new BlocRegistry([]).lookup(Counter)).toThrow("Counter");
  });
});
