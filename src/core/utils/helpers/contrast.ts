/** Colours as 0xRRGGBB (opaque); contrast as the web's accessibility guidelines define it. */
type Rgb = readonly [number, number, number];

const channels = (rgb: number): Rgb => [(rgb >>> 16) & 0xff, (rgb >>> 8) & 0xff, rgb & 0xff];

function luminance(rgb: number): number {
  const [r, g, b] = channels(rgb).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** `rgb` laid at `alpha` (0–255) over `under`, as the screen shows it. */
export function blend(rgb: number, alpha: number, under: number): number {
  const top = channels(rgb);
  const bottom = channels(under);
  const mixed = top.map((c, i) => Math.round((c * alpha + bottom[i] * (255 - alpha)) / 255));
  return (mixed[0] << 16) | (mixed[1] << 8) | mixed[2];
}

/** `rgb` darkened towards black just enough to reach `ratio` against `background`; unchanged if it does. */
export function darkenedToContrast(rgb: number, background: number, ratio = 4.5): number {
  for (let keep = 255; keep >= 0; keep -= 5) {
    const shade = blend(rgb, keep, 0x000000);
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return 0x000000;
}

/** The brand colour `rgb` as text on its own tint (`alpha` over white): a darker shade where it is too pale. */
export function textOnTint(rgb: number, alpha: number): number {
  return darkenedToContrast(rgb, blend(rgb, alpha, 0xffffff));
}

const DARK_TEXT = 0x192638;

/**
 * White text where it reaches 4.5:1 on `background`, else the app's dark text, else black: of white and
 * black one always does.
 */
export function readableTextOn(background: number): number {
  return [0xffffff, DARK_TEXT].find((text) => contrastRatio(text, background) >= 4.5) ?? 0x000000;
}
