// Alignment names used by the layouts, as skins spell them.

export const HorizontalAlign = {
  LEFT: "left",
  CENTER: "center",
  RIGHT: "right",
  JUSTIFY: "justify",
  CONTENT_JUSTIFY: "contentJustify",
} as const;

export const VerticalAlign = {
  TOP: "top",
  MIDDLE: "middle",
  BOTTOM: "bottom",
  JUSTIFY: "justify",
  CONTENT_JUSTIFY: "contentJustify",
} as const;

export const JustifyAlign = { JUSTIFY: "justify", CONTENT_JUSTIFY: "contentJustify" } as const;

export const TileOrientation = { ROWS: "rows", COLUMNS: "columns" } as const;

export const ScrollPolicy = { AUTO: "auto", OFF: "off", ON: "on" } as const;

/** Where in the free space an aligned element sits: 0 at the start, 0.5 centred, 1 at the end. */
export function alignFactor(align: string): number {
  if (align === "center" || align === "middle") return 0.5;
  if (align === "right" || align === "bottom") return 1;
  return 0;
}
