const dashLength = 2;
const dashPitch = 4;

/**
 * Dashes of 2 along its width at a pitch of 4, from its left end. Drawn by one gradient: no element per
 * dash, and nothing to measure, so a long list of cards lays out once.
 */
export function DashedLineWidget({ thickness = 1, color }: { thickness?: number; color: string }) {
  return (
    <div
      aria-hidden
      style={{
        width: "100%",
        height: thickness,
        backgroundImage: `repeating-linear-gradient(to right, ${color} 0 ${dashLength}px, transparent ${dashLength}px ${dashPitch}px)`,
      }}
    />
  );
}
