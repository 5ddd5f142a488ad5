/** Zoom 1 is the page fitted to the viewer's width. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
const BUTTON_STEP = 1.25;

export const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

export const zoomIn = (zoom: number) => clampZoom(zoom * BUTTON_STEP);
export const zoomOut = (zoom: number) => clampZoom(zoom / BUTTON_STEP);

/** The zoom during a pinch: the zoom at its start, scaled as the fingers spread or close. */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return startZoom;
  return clampZoom((startZoom * distance) / startDistance);
}

/** The scale that draws a page of `pageWidth` points across `viewerWidth` pixels at `zoom`. */
export function pageScale(pageWidth: number, viewerWidth: number, zoom: number): number {
  if (!(pageWidth > 0) || !(viewerWidth > 0)) return 0;
  return (viewerWidth / pageWidth) * zoom;
}
