import fc from "fast-check";

/** Generated cases per property; `npm run fuzz` sets FUZZ_SCALE=10 for a longer search. */
export function fuzzRuns(base = 100): number {
  const scale = Number(process.env.FUZZ_SCALE ?? "1");
  return base * (Number.isInteger(scale) && scale > 0 ? scale : 1);
}

const oddNumbers = fc.constantFrom(
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  Number.MAX_SAFE_INTEGER + 2,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
  -0,
  0.5,
);

const oddTexts = fc.oneof(
  fc.constantFrom(
    "",
    "NaN",
    "Infinity",
    "-0",
    "1e400",
    "null",
    "undefined",
    "true",
    "{}",
    "[]",
    " 12 ",
    "0x1F",
  ),
  fc.constantFrom("\u0000", "\uD800", "\u202E", "<script>alert(1)</script>", "../../etc/passwd", "%00%2F"),
  fc.string({ unit: "binary" }),
  fc.integer({ min: 1000, max: 100_000 }).map((length) => "ऋ".repeat(length)),
);

const scalar = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  oddNumbers,
  oddTexts,
);

/** Lists or objects nested far deeper than any answer, up to where printing them overflows the stack. */
const deeplyNested = fc.tuple(fc.integer({ min: 100, max: 20_000 }), fc.boolean()).map(([depth, asList]) => {
  let value: unknown = null;
  for (let level = 0; level < depth; level++) value = asList ? [value] : { value };
  return value;
});

/** Values no reader expects: wrong types, nulls, odd numbers and texts, deep nesting, anything JSON holds. */
export const malformedValue: fc.Arbitrary<unknown> = fc.oneof(
  scalar,
  deeplyNested,
  fc.jsonValue(),
  fc.array(scalar, { maxLength: 8 }),
  fc.dictionary(fc.string(), scalar, { maxKeys: 8 }),
);

type Path = (string | number)[];

/** Every place in a JSON value where a value can be replaced: object keys and list items, at any depth. */
function pathsOf(value: unknown, at: Path = []): Path[] {
  if (Array.isArray(value))
    return value.flatMap((item, index) => [[...at, index], ...pathsOf(item, [...at, index])]);
  if (typeof value === "object" && value !== null)
    return Object.entries(value).flatMap(([key, item]) => [[...at, key], ...pathsOf(item, [...at, key])]);
  return [];
}

const REMOVED = Symbol("removed");

function spoiled(sample: unknown, path: Path, replacement: unknown): unknown {
  const copy = structuredClone(sample);
  let parent = copy as Record<string | number, unknown>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (replacement !== REMOVED) parent[last] = replacement;
  else if (Array.isArray(parent)) parent.splice(last as number, 1);
  else delete parent[last];
  return copy;
}

/** A good sample with one value at any depth replaced by a malformed one, or removed. */
export function withOneValueSpoiled(sample: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(sample);
  if (paths.length === 0) return malformedValue;
  return fc
    .tuple(fc.constantFrom(...paths), fc.oneof(malformedValue, fc.constant<unknown>(REMOVED)))
    .map(([path, replacement]) => spoiled(sample, path, replacement));
}

// biome-ignore lint/suspicious/noExplicitAny: any error class, whatever its constructor takes.
type ErrorType = abstract new (...args: any[]) => Error;

/**
 * Drives a reader of outside data with malformed values (and, given a good sample, with that sample
 * spoiled in one place): it may read a value or refuse it with `errorType`, and nothing else.
 */
export async function expectOnlyItsOwnError(
  read: (value: unknown) => unknown,
  errorType: ErrorType,
  sample?: unknown,
): Promise<void> {
  const input = sample === undefined ? malformedValue : fc.oneof(malformedValue, withOneValueSpoiled(sample));
  await fc.assert(
    fc.asyncProperty(input, async (value) => {
      try {
        await read(value);
      } catch (error) {
        if (!(error instanceof errorType)) throw error;
      }
    }),
    { numRuns: fuzzRuns() },
  );
}

/** Route arguments are always a map: a generated value that is none stands in it under one key. */
export const asArgumentMap = (value: unknown): Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : { value };
