/**
 * JSON writer that keeps the difference between floating and integer numbers on the wire: the app's
 * readers of typed clients expect "1500.0" where a price is floating, which JSON.stringify drops.
 */
export class Floating {
  constructor(readonly value: number) {}
}

export const floating = (value: number): Floating => new Floating(value);

export function toWireJson(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (value instanceof Floating) {
    if (!Number.isFinite(value.value)) return "null";
    return Number.isInteger(value.value) ? `${value.value}.0` : JSON.stringify(value.value);
  }
  if (Array.isArray(value)) return `[${value.map(toWireJson).join(",")}]`;
  if (typeof value === "object") {
    const parts: string[] = [];
    for (const [key, entry] of Object.entries(value)) {
      if (entry !== undefined) parts.push(`${JSON.stringify(key)}:${toWireJson(entry)}`);
    }
    return `{${parts.join(",")}}`;
  }
  return JSON.stringify(value) ?? "null";
}
