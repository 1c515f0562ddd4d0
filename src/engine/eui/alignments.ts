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
