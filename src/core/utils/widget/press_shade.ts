/**
 * The answer to a press on a control drawn without a ripple: a ripple adds a render and an animation to
 * the tap's first frame (a large share of a tap's cost on a slow phone); a shade is style alone.
 */
export const pressShade = { "&:active": { filter: "brightness(0.92)" } } as const;
