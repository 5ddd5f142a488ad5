// A half of a surrogate pair alone (which pasted text can hold) makes encodeURIComponent throw.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * `text` escaped as one URL path segment ("/", "?", "#", "%" and spaces included), or null for "." and
 * "..", which URL parsers resolve as directory steps even when escaped.
 */
export function pathSegment(text: string): string | null {
  if (text === "." || text === "..") return null;
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}
