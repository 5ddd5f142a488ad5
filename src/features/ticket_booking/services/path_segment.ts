/**
 * `text` escaped as one URL path segment ("/", "?", "#", "%" and spaces included), or null for "." and
 * "..", which URL parsers resolve as directory steps even when escaped.
 */
export function pathSegment(text: string): string | null {
  if (text === "." || text === "..") return null;
  return encodeURIComponent(text);
}
