import { Listeners } from "../utils/helpers/listeners";

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

export interface RouteEntry extends RouteSettings {
  /** Unique for the life of the navigator, so a page keeps its state while it stays in the stack. */
  readonly key: number;
}

/** Answers whether the top page may be left by a back gesture. */
export type PopGuard = () => boolean | Promise<boolean>;

interface StackItem {
  entry: RouteEntry;
  resolve: (result: unknown) => void;
  guard?: PopGuard;
}

/** The app's one navigator: a stack of named routes with their arguments. */
export class AppNavigator {
  private items: StackItem[] = [];
  private nextKey = 1;
  private readonly listeners = new Listeners();
  private snapshot: readonly RouteEntry[] = [];

  constructor(initialRoute?: string) {
    if (initialRoute !== undefined) this.items.push(this.item({ name: initialRoute }, () => {}));
    this.publish();
  }

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.items.push(this.item({ name, arguments: args }, resolve as (r: unknown) => void));
      this.publish();
    });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const replaced = this.items.pop();
    const pushed = this.pushNamed<T>(name, args);
    replaced?.resolve(undefined);
    return pushed;
  }

  /** Pushes `name`, then removes the routes below it until `keep` answers true (never: clear all). */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: RouteEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const removed: StackItem[] = [];
    while (this.items.length > 0 && !keep(this.items[this.items.length - 1].entry)) {
      const item = this.items.pop();
      if (item) removed.push(item);
    }
    const pushed = this.pushNamed<T>(name, args);
    for (const item of removed) item.resolve(undefined);
    return pushed;
  }

  canPop(): boolean {
    return this.items.length > 1;
  }

  /** Removes the top route unconditionally; the last route is never removed. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const item = this.items.pop();
    this.publish();
    item?.resolve(result);
    return true;
  }

  /** Removes the route of `key` wherever it stands (a page that closes itself under newer pages). */
  removeRoute(key: number, result?: unknown): boolean {
    const index = this.items.findIndex((item) => item.entry.key === key);
    if (index < 0 || this.items.length === 1) return false;
    const [item] = this.items.splice(index, 1);
    this.publish();
    item.resolve(result);
    return true;
  }

  /**
   * A system back. The top page's guard may refuse it (and do something else, such as close its
   * drawer), even on the last route; past that, the last route has nothing to go back to.
   */
  async back(): Promise<"popped" | "refused" | "atRoot"> {
    const top = this.items[this.items.length - 1];
    if (!top) return "atRoot";
    if (top.guard && !(await top.guard())) return "refused";
    if (this.items[this.items.length - 1] !== top) return "refused";
    if (!this.canPop()) return "atRoot";
    this.pop();
    return "popped";
  }

  /** A back gesture: answers whether a route was removed. */
  async maybePop(): Promise<boolean> {
    return (await this.back()) === "popped";
  }

  /** Whether the top page currently wants to hear of a back gesture before it happens. */
  topHasPopGuard(): boolean {
    return this.items[this.items.length - 1]?.guard !== undefined;
  }

  /** Lets the page of `key` refuse back gestures while it is registered. */
  setPopGuard(key: number, guard: PopGuard | undefined): void {
    const item = this.items.find((candidate) => candidate.entry.key === key);
    if (!item || item.guard === guard) return;
    item.guard = guard;
    // The entries are unchanged; the system back's bookkeeping listens for guards coming and going.
    this.listeners.notify();
  }

  private item(settings: RouteSettings, resolve: (result: unknown) => void): StackItem {
    return { entry: { ...settings, key: this.nextKey++ }, resolve };
  }

  private publish(): void {
    this.snapshot = this.items.map((item) => item.entry);
    this.listeners.notify();
  }
}
