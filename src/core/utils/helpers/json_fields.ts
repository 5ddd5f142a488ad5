/** A response body that does not have the shape its record expects. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonFormatError";
  }
}

type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** Typed access to the keys of one JSON object; every wrong value names its record and key. */
export class JsonFields {
  private constructor(
    private readonly json: JsonObject,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): JsonFields {
    if (!isJsonObject(value)) throw new JsonFormatError(`${record}: expected a JSON object`);
    return new JsonFields(value, record);
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  fail(key: string, expected: string): never {
    throw new JsonFormatError(
      `${this.record}.${key}: expected ${expected}, found ${describeFound(this.json[key])}`,
    );
  }

  private required<T>(key: string, expected: string, ok: (value: unknown) => value is T): T {
    const value = this.json[key];
    if (!ok(value)) this.fail(key, expected);
    return value;
  }

  private optional<T>(key: string, expected: string, ok: (value: unknown) => value is T): T | null {
    const value = this.json[key];
    if (isAbsent(value)) return null;
    if (!ok(value)) this.fail(key, expected);
    return value;
  }

  string(key: string): string {
    return this.required(key, "a text", isString);
  }

  optionalString(key: string): string | null {
    return this.optional(key, "a text or null", isString);
  }

  bool(key: string): boolean {
    return this.required(key, "a boolean", isBoolean);
  }

  optionalBool(key: string): boolean | null {
    return this.optional(key, "a boolean or null", isBoolean);
  }

  /** Whole numbers that a double can hold exactly. */
  int(key: string): number {
    return this.required(key, "an integer", isSafeInteger);
  }

  optionalInt(key: string): number | null {
    return this.optional(key, "an integer or null", isSafeInteger);
  }

  /** Any finite number, integral or not, held as a double. */
  double(key: string): number {
    return this.required(key, "a number", isFiniteNumber);
  }

  optionalDouble(key: string): number | null {
    return this.optional(key, "a number or null", isFiniteNumber);
  }

  stringList(key: string): string[] {
    return [...this.required(key, "a list of texts", isStringList)];
  }

  /** A list of objects, each read by `readItem`. */
  objectList<T>(key: string, readItem: (item: unknown) => T): T[] {
    return this.required(key, "a list", Array.isArray).map(readItem);
  }

  /** A list of texts; missing or null is an empty list. */
  optionalStringList(key: string): string[] {
    return [...(this.optional(key, "a list of texts or null", isStringList) ?? [])];
  }

  /** A list of objects, each read by `readItem`; missing or null is an empty list. */
  optionalObjectList<T>(key: string, readItem: (item: unknown) => T): T[] {
    const list = this.optional(key, "a list", Array.isArray);
    return (list ?? []).map(readItem);
  }
}

const FOUND_TEXT_LIMIT = 80;

/** A short account of a wrong value: printing a huge or deeply nested one whole would itself fail. */
function describeFound(value: unknown): string {
  if (value === undefined) return "nothing";
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return Array.isArray(value) ? "a list nested too deep" : "an object nested too deep";
  }
  return text.length > FOUND_TEXT_LIMIT ? `${text.slice(0, FOUND_TEXT_LIMIT)}…` : text;
}

const isString = (value: unknown): value is string => typeof value === "string";
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);
const isSafeInteger = (value: unknown): value is number => Number.isSafeInteger(value);
const isStringList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isString);
