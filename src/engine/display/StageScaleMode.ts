/** How a host fits the design size to its screen. The stage only keeps the value; the browser host applies it. */
export const StageScaleMode = {
  NO_SCALE: "noScale",
  SHOW_ALL: "showAll",
  NO_BORDER: "noBorder",
  EXACT_FIT: "exactFit",
  FIXED_WIDTH: "fixedWidth",
  FIXED_HEIGHT: "fixedHeight",
  FIXED_NARROW: "fixedNarrow",
  FIXED_WIDE: "fixedWide",
} as const;

export type StageScaleModeValue = (typeof StageScaleMode)[keyof typeof StageScaleMode];
