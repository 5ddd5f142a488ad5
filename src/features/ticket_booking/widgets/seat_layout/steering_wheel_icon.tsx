/** A steering wheel: the driver's place on the deck grid. */
export function SteeringWheelIcon({ color, size }: { color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke={color} strokeWidth={2}>
        <circle cx={12} cy={12} r={9} />
        <circle cx={12} cy={12} r={2.5} />
        <path d="M3.5 10.5 9.6 11.2M20.5 10.5l-6.1.7M12 14.5V21" />
      </g>
    </svg>
  );
}
