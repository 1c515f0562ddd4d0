/** Screen orientation a host keeps the stage in. The stage only keeps the value; the browser host applies it. */
export const OrientationMode = {
  AUTO: "auto",
  PORTRAIT: "portrait",
  LANDSCAPE: "landscape",
  LANDSCAPE_FLIPPED: "landscapeFlipped",
} as const;

export type OrientationModeValue = (typeof OrientationMode)[keyof typeof OrientationMode];
