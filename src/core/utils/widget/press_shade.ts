/**
 * The answer to a press on a control drawn without a ripple: a ripple adds a render and an animation to
 * the tap's first frame (a large share of a tap's cost on a slow phone); a shade is paint alone. Laid
 * over the control's own background, it shows on filled and on transparent controls alike.
 */
export const pressShade = {
  "&:active": { backgroundImage: "linear-gradient(rgba(0, 0, 0, 0.08), rgba(0, 0, 0, 0.08))" },
} as const;
