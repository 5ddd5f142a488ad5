/** Subscribers to one source of changes; each is called in the order it subscribed. */
export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  get size(): number {
    return this.set.size;
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: (...args: A) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  /** A listener that unsubscribes while being notified does not disturb the others. */
  notify(...args: A): void {
    for (const listener of [...this.set]) listener(...args);
  }
}
