/** One choice of a sandbox checkout sheet: what the tester makes the provider answer. */
export interface CheckoutChoice<Id extends string> {
  readonly id: Id;
  readonly label: string;
}

/** What a sandbox checkout sheet shows: the provider, what it is asked, and the tester's choices. */
export interface CheckoutSheet<Id extends string> {
  readonly provider: string;
  /** Label and value of each thing the provider is asked (merchant, product, amount in its unit). */
  readonly asked: readonly (readonly [string, string])[];
  readonly choices: readonly CheckoutChoice<Id>[];
  /** What closing the sheet without a choice counts as. */
  readonly dismissed: Id;
}

export interface OpenSheet {
  readonly id: number;
  readonly sheet: CheckoutSheet<string>;
  readonly settle: (choice: string) => void;
}

/** The sheets asked for, shown one at a time by the host the app mounts once. */
class CheckoutSheets {
  private queue: OpenSheet[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): OpenSheet | undefined {
    return this.queue[0];
  }

  /** Shows the sheet and resolves with the tester's choice. */
  open<Id extends string>(sheet: CheckoutSheet<Id>): Promise<Id> {
    return new Promise((resolve) => {
      const entry: OpenSheet = {
        id: this.nextId++,
        sheet,
        settle: (choice) => {
          this.queue = this.queue.filter((open) => open !== entry);
          this.notify();
          resolve(choice as Id);
        },
      };
      this.queue = [...this.queue, entry];
      this.notify();
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const checkoutSheets = new CheckoutSheets();

export type PlainChoice = "pay" | "fail" | "cancel";

/** The sheet most providers get: pay, fail or cancel, closing it being a cancellation. */
export const askPayFailOrCancel = (
  provider: string,
  asked: CheckoutSheet<PlainChoice>["asked"],
): Promise<PlainChoice> =>
  checkoutSheets.open<PlainChoice>({
    provider,
    asked,
    choices: [
      { id: "pay", label: "Pay" },
      { id: "fail", label: "Fail" },
      { id: "cancel", label: "Cancel" },
    ],
    dismissed: "cancel",
  });
