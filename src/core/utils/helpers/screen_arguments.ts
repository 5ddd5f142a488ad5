import { JsonFormatError } from "./json_fields";

/** Arguments handed to a screen opened by route name. */
export class ScreenArguments {
  constructor(readonly args: Record<string, unknown>) {}
}

/**
 * Carries the route, the key and the expected type in its message, but not the value that was
 * received.
 */
export class RouteArgumentError extends Error {
  constructor(route: string, key: string, expected: string) {
    super(`Route ${route}: argument "${key}" must be ${expected}`);
    // Without this the inherited name would stay "Error" in logs and stack traces.
    this.name = "RouteArgumentError";
  }
}

/** Reads one route's arguments, checking each key against its type; a wrong value is the caller's error. */
export class ArgumentReader {
  constructor(
    private readonly route: string,
    private readonly args: Record<string, unknown>,
  ) {}

  /**
   * The readers below go through here: the guard decides, and the value comes back unconverted, so
   * "5" is refused by int. An absent key reads as undefined and is refused too.
   */
  private check<T>(key: string, expected: string, ok: (value: unknown) => value is T): T {
    const value = this.args[key];
    if (!ok(value)) throw new RouteArgumentError(this.route, key, expected);
    return value;
  }

  text(key: string): string {
    return this.check(key, "a text", (v): v is string => typeof v === "string");
  }

  bool(key: string): boolean {
    return this.check(key, "a boolean", (v): v is boolean => typeof v === "boolean");
  }

  int(key: string): number {
    // Number.isInteger is false for anything that is not a number, so no typeof test is needed;
    // 2.0 passes as 2.
    return this.check(key, "an integer", (v): v is number => Number.isInteger(v));
  }

  double(key: string): number {
    return this.check(key, "a number", (v): v is number => typeof v === "number" && Number.isFinite(v));
  }

  optionalInt(key: string): number | undefined {
    return this.optional(key, (k) => this.int(k));
  }

  /** The value read by `read` when the key holds one; undefined when it is absent or null. */
  optional<T>(key: string, read: (key: string) => T): T | undefined {
    return this.args[key] === undefined || this.args[key] === null ? undefined : read(key);
  }

  oneOf<T extends string>(key: string, values: readonly T[]): T {
    return this.check(key, `one of ${values.join(", ")}`, (v): v is T => values.includes(v as T));
  }

  optionalDouble(key: string): number | undefined {
    return this.args[key] === undefined || this.args[key] === null ? undefined : this.double(key);
  }

  textList(key: string): string[] {
    return this.check(
      key,
      "a list of texts",
      (v): v is string[] => Array.isArray(v) && v.every((x) => typeof x === "string"),
    );
  }

  /** A value read by a strict JSON reader; what it refuses is the caller's error too. */
  record<T>(key: string, expected: string, read: (value: unknown) => T): T {
    try {
      return read(this.args[key]);
    } catch (error) {
      if (error instanceof JsonFormatError) throw new RouteArgumentError(this.route, key, expected);
      throw error;
    }
  }

  listOf<T>(key: string, expected: string, isItem: (item: unknown) => item is T): T[] {
    // An empty list passes, since every holds for no items. The caller receives the same array,
    // not a copy.
    return this.check(key, `a list of ${expected}`, (v): v is T[] => Array.isArray(v) && v.every(isItem));
  }
}
