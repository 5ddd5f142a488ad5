const integerLiteral = /^([+-]?)(0[xX][0-9a-fA-F]+|[0-9]+)$/;

/**
 * A colour code: a decimal or "0x" hexadecimal integer whose low 32 bits are ARGB.
 * Six hexadecimal digits therefore mean alpha zero, a fully transparent colour.
 * Returns undefined for any other text.
 */
export function parseColorCode(code: string): number | undefined {
  const match = integerLiteral.exec(code.trim());
  if (!match) return undefined;
  const magnitude = BigInt(match[2]);
  const value = match[1] === "-" ? -magnitude : magnitude;
  return Number(BigInt.asUintN(32, value));
}

export const TRANSPARENT = 0x00000000;
