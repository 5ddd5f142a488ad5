import { useLayoutEffect, useRef, useState } from "react";

const dashLength = 2;
const dashPitch = 4;

/** Fills its width with floor(width ÷ 4) dashes, the first and last touching the ends, gaps equal. */
export function DashedLineWidget({ thickness = 1, color }: { thickness?: number; color: string }) {
  const line = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = line.current;
    if (!element) return;
    setWidth(element.getBoundingClientRect().width);
    // Test DOMs have no layout and no observer; the first measure stands there.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry.contentRect.width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const dashes = Math.floor(width / dashPitch);
  return (
    <div
      ref={line}
      aria-hidden
      style={{ display: "flex", justifyContent: "space-between", width: "100%", height: thickness }}
    >
      {Array.from({ length: dashes }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are alike; a position is all that tells them apart
        <span key={i} style={{ flex: "none", width: dashLength, height: thickness, background: color }} />
      ))}
    </div>
  );
}
