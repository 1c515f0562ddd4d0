// Names of the events that the framework raises on the global bus or on its own objects. Each value is its own
// name; the application's event table takes these in, so every part of the client spells them the same way.

export const FrameworkEventNames = {
  /** A tutorial point reached, data {point}: "show_panel_"/"close_panel_" + class name and the like. */
  GUIDE_POINT: "GUIDE_POINT",
  /** A horizontal swipe seen by the slide gesture, data {dir}: 1 to the right, -1 to the left. */
  SLIDE: "SLIDE",
} as const;

export type FrameworkEventName = keyof typeof FrameworkEventNames;
