import { create } from "qrcode";
import { useMemo } from "react";

/** Four modules of white around the code: what readers need to find its corners. */
const QUIET_ZONE = 4;

/** The dark modules of the code as one path, one unit per module, inside the quiet zone. */
function modulesPath(text: string): { path: string; side: number } {
  // "M" recovers from a scratched or glaring screen without making the code much denser.
  const { modules } = create(text, { errorCorrectionLevel: "M" });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) parts.push(`M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { path: parts.join(""), side: modules.size + 2 * QUIET_ZONE };
}

/**
 * A QR code of the text, black on white, at most `size` pixels wide, so that a phone's reader reads it
 * off the screen: each module a whole number of pixels, so that none blurs into its neighbour.
 */
export function TicketQrCode({ text, label, size }: { text: string; label: string; size: number }) {
  const { path, side } = useMemo(() => modulesPath(text), [text]);
  const drawn = Math.max(1, Math.floor(size / side)) * side;
  return (
    <svg
      role="img"
      aria-label={label}
      width={drawn}
      height={drawn}
      viewBox={`0 0 ${side} ${side}`}
      shapeRendering="crispEdges"
      style={{ display: "block" }}
    >
      <rect width={side} height={side} fill="#ffffff" />
      <path d={path} fill="#000000" />
    </svg>
  );
}
