/**
 * JSON writer that keeps the difference between floating and integer numbers on the wire: typed
 * clients read "1500.0" where a price is floating, which JSON.stringify writes as "1500".
 */
export class Floating {
  constructor(readonly value: number) {}

  // A lone surrogate comes out of JSON.stringify escaped, which marks the spot to write the number.
  toJSON(): string | null {
    return Number.isFinite(this.value) ? `\ud800${this.value}` : null;
  }
}

export const floating = (value: number): Floating => new Floating(value);

const marked = /"\\ud800(-?[0-9.]+(?:e[+-]?[0-9]+)?)"/g;

export function toWireJson(value: unknown): string {
  const text = JSON.stringify(value) ?? "null";
  return text.replace(marked, (_, number: string) => (/[.e]/.test(number) ? number : `${number}.0`));
}
