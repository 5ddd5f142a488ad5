import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from "react";

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** On a screen wider than a phone the app stands in a centred column of at most this width. */
export const MAX_COLUMN_WIDTH = 480;
/** No text is drawn smaller than this, however narrow the screen or small the design size. */
export const MIN_FONT_PX = 11;

/** Sizes given in design pixels of a 375 × 812 design, scaled to the app's column. */
export interface ScreenScale {
  readonly width: number;
  readonly height: number;
  w(designPx: number): number;
  h(designPx: number): number;
  /** Font sizes: no minimum text adaptation, so they follow the width alone, down to `MIN_FONT_PX`. */
  sp(designPx: number): number;
  /** Radii: the smaller of the two factors. */
  r(designPx: number): number;
  /** Fractions of the column's width and height. */
  sw(fraction: number): number;
  sh(fraction: number): number;
}

export function computeScale(windowWidth: number, windowHeight: number): ScreenScale {
  const width = Math.min(windowWidth, MAX_COLUMN_WIDTH);
  const height = windowHeight;
  const scaleW = width / DESIGN_WIDTH;
  const scaleH = height / DESIGN_HEIGHT;
  const scaleMin = Math.min(scaleW, scaleH);
  return {
    width,
    height,
    w: (px) => px * scaleW,
    h: (px) => px * scaleH,
    sp: (px) => Math.max(px * scaleW, MIN_FONT_PX),
    r: (px) => px * scaleMin,
    sw: (fraction) => fraction * width,
    sh: (fraction) => fraction * height,
  };
}

const ScaleContext = createContext<ScreenScale>(computeScale(DESIGN_WIDTH, DESIGN_HEIGHT));
/** The element of the app's column, once mounted; overlays open in it rather than across the window. */
const ColumnContext = createContext<() => HTMLElement | null>(() => null);

function windowScale(): ScreenScale {
  return computeScale(window.innerWidth, window.innerHeight);
}

/** Measures the window, lays out the centred column and hands its scale to every screen. */
export function ScreenScaleProvider({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(windowScale);
  const column = useRef<HTMLDivElement>(null);
  const columnElement = useCallback(() => column.current, []);
  useEffect(() => {
    const onResize = () => setScale(windowScale());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return (
    <ScaleContext.Provider value={scale}>
      <div
        ref={column}
        data-testid="app-column"
        style={{
          position: "relative",
          width: "100%",
          maxWidth: MAX_COLUMN_WIDTH,
          height: "100dvh",
          margin: "0 auto",
          overflow: "hidden",
          transform: "translateZ(0)",
        }}
      >
        <ColumnContext.Provider value={columnElement}>{children}</ColumnContext.Provider>
      </div>
    </ScaleContext.Provider>
  );
}

export function useScale(): ScreenScale {
  return useContext(ScaleContext);
}

export function useAppColumn(): () => HTMLElement | null {
  return useContext(ColumnContext);
}
