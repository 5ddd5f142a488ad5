/** A 24 × 24 icon path drawn in the text colour, without the toolkit. */
export function PlainIcon({ path, size, className }: { path: string; size: number; className?: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      className={className}
    >
      <path d={path} fill="currentColor" />
    </svg>
  );
}
