// JavaScript lists an object's integer-like keys ("2", "10") first and in numeric order, whatever the
// JSON text said; where the order of the text is the meaning (a legend, ratings by category), readers
// ask for it here.

/** The key order of parsed objects whose text order their own enumeration would not give. */
const textOrders = new WeakMap<object, readonly string[]>();

/** A key JavaScript would enumerate before the others: an array index. */
const INTEGER_KEY = /"(?:0|[1-9]\d{0,9})"\s*:/;
// Strings are only delimited here; JSON.parse checks each token, escapes and control characters included.
const TOKEN = /"(?:[^"\\]|\\[\s\S])*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;
const SPACE = /[ \t\n\r]*/y;

/** Reads JSON text as JSON.parse does (the same values, a SyntaxError for bad text), keeping key order. */
export function parseJsonKeepingKeyOrder(text: string): unknown {
  // Most answers have no integer-like key: the built-in reader is faster.
  return INTEGER_KEY.test(text) ? new OrderKeepingReader(text).document() : JSON.parse(text);
}

/** The entries of a JSON object in the order of its text, integer-like keys included. */
export function entriesInTextOrder(object: { readonly [key: string]: unknown }): [string, unknown][] {
  return (textOrders.get(object) ?? Object.keys(object)).map((key) => [key, object[key]]);
}

class OrderKeepingReader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.space();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private value(): unknown {
    this.space();
    const next = this.text[this.at];
    if (next === "{") return this.object();
    if (next === "[") return this.array();
    TOKEN.lastIndex = this.at;
    const token = TOKEN.exec(this.text);
    if (!token) this.fail();
    this.at = TOKEN.lastIndex;
    return JSON.parse(token[0]);
  }

  private object(): Record<string, unknown> {
    const object: Record<string, unknown> = {};
    const order: string[] = [];
    this.at++;
    if (!this.take("}")) {
      do {
        this.space();
        const key = this.value();
        if (typeof key !== "string" || !this.take(":")) this.fail();
        if (!Object.hasOwn(object, key)) order.push(key);
        // As JSON.parse does: an own property, even for "__proto__"; a repeated key keeps its first place.
        Object.defineProperty(object, key, {
          value: this.value(),
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } while (this.take(","));
      if (!this.take("}")) this.fail();
    }
    const enumerated = Object.keys(object);
    if (order.some((key, i) => enumerated[i] !== key)) textOrders.set(object, order);
    return object;
  }

  private array(): unknown[] {
    const array: unknown[] = [];
    this.at++;
    if (!this.take("]")) {
      do array.push(this.value());
      while (this.take(","));
      if (!this.take("]")) this.fail();
    }
    return array;
  }

  private space(): void {
    SPACE.lastIndex = this.at;
    SPACE.exec(this.text);
    this.at = SPACE.lastIndex;
  }

  /** Steps over `char` after any space, when it is next. */
  private take(char: string): boolean {
    this.space();
    if (this.text[this.at] !== char) return false;
    this.at++;
    return true;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected JSON text at position ${this.at}`);
  }
}
