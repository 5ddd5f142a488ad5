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

const SEGMENT_BREAKERS = /[%/?#]/g;

/**
 * A key the service handed out (a trip's `tripIdHash`), appended as it is: only "%", "/", "?" and "#",
 * which would end or split the path segment, are escaped, so that a service matching the raw path finds
 * the key; "=" and "+" of a Base64 key stay as they are.
 */
export function keyPathSegment(key: string): string {
  return key.replace(SEGMENT_BREAKERS, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}
