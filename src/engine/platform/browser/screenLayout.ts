// Fitting the stage to the screen: the stage's size in design units, the canvas's size and place on the page,
// and a quarter turn when the screen is held the other way from the stage's orientation. Pure, so that every
// scale mode can be checked without a browser.

import { OrientationMode } from "../../display/OrientationMode";
import { StageScaleMode } from "../../display/StageScaleMode";

export interface ScreenLayout {
  stageWidth: number;
  stageHeight: number;
  /** Canvas size in CSS pixels, before any turn. */
  displayWidth: number;
  displayHeight: number;
  /** Canvas offset in CSS pixels within the (turned) screen. */
  offsetX: number;
  offsetY: number;
  /** 0, or 90 / -90 degrees when the canvas is turned to keep the stage's orientation. */
  rotation: 0 | 90 | -90;
  /** The container's size the layout was made for. */
  screenWidth: number;
  screenHeight: number;
}

function turnFor(orientation: string, screenWidth: number, screenHeight: number): 0 | 90 | -90 {
  const landscapeScreen = screenWidth > screenHeight;
  if (orientation === OrientationMode.PORTRAIT && landscapeScreen) return 90;
  if (orientation === OrientationMode.LANDSCAPE && !landscapeScreen) return 90;
  if (orientation === OrientationMode.LANDSCAPE_FLIPPED && !landscapeScreen) return -90;
  return 0;
}

/** Null when the screen has no area (a hidden or collapsed container): keep the last layout then. */
export function computeScreenLayout(screenWidth: number, screenHeight: number, designWidth: number, designHeight: number,
  scaleMode: string, orientation: string): ScreenLayout | null {
  if (!(screenWidth > 0 && screenHeight > 0 && designWidth > 0 && designHeight > 0)) return null;
  const rotation = turnFor(orientation, screenWidth, screenHeight);
  const sw = rotation ? screenHeight : screenWidth;
  const sh = rotation ? screenWidth : screenHeight;
  const kx = sw / designWidth;
  const ky = sh / designHeight;
  let stageWidth = designWidth, stageHeight = designHeight;
  let displayWidth = sw, displayHeight = sh;
  switch (scaleMode) {
    case StageScaleMode.NO_SCALE:
      stageWidth = Math.round(sw);
      stageHeight = Math.round(sh);
      break;
    case StageScaleMode.SHOW_ALL:
    case StageScaleMode.NO_BORDER: {
      const k = scaleMode === StageScaleMode.SHOW_ALL ? Math.min(kx, ky) : Math.max(kx, ky);
      displayWidth = designWidth * k;
      displayHeight = designHeight * k;
      break;
    }
    case StageScaleMode.EXACT_FIT:
      break;
    case StageScaleMode.FIXED_WIDTH:
      stageHeight = Math.round(sh / kx);
      break;
    case StageScaleMode.FIXED_HEIGHT:
      stageWidth = Math.round(sw / ky);
      break;
    case StageScaleMode.FIXED_NARROW:
    case StageScaleMode.FIXED_WIDE: {
      const k = scaleMode === StageScaleMode.FIXED_NARROW ? Math.min(kx, ky) : Math.max(kx, ky);
      stageWidth = Math.round(sw / k);
      stageHeight = Math.round(sh / k);
      break;
    }
    default:
      return computeScreenLayout(screenWidth, screenHeight, designWidth, designHeight, StageScaleMode.SHOW_ALL, orientation);
  }
  return {
    stageWidth: Math.max(1, stageWidth), stageHeight: Math.max(1, stageHeight), displayWidth, displayHeight,
    offsetX: (sw - displayWidth) / 2, offsetY: (sh - displayHeight) / 2, rotation, screenWidth, screenHeight,
  };
}

/** The stage to container transform (CSS pixels), as [a, b, c, d, e, f]: a point maps to (a x + c y + e, b x + d y + f). */
export function stageToScreenMatrix(l: ScreenLayout): [number, number, number, number, number, number] {
  const kx = l.displayWidth / l.stageWidth;
  const ky = l.displayHeight / l.stageHeight;
  if (l.rotation === 90) return [0, kx, -ky, 0, l.screenWidth - l.offsetY, l.offsetX];
  if (l.rotation === -90) return [0, -kx, ky, 0, l.offsetY, l.screenHeight - l.offsetX];
  return [kx, 0, 0, ky, l.offsetX, l.offsetY];
}

/** A point in the container (CSS pixels from its top-left corner) in stage coordinates. */
export function screenToStage(l: ScreenLayout, px: number, py: number): { x: number; y: number } {
  // Undo the turn, then the offset and scale.
  let qx = px, qy = py;
  if (l.rotation === 90) {
    qx = py;
    qy = l.screenWidth - px;
  } else if (l.rotation === -90) {
    qx = l.screenHeight - py;
    qy = px;
  }
  return {
    x: ((qx - l.offsetX) * l.stageWidth) / l.displayWidth,
    y: ((qy - l.offsetY) * l.stageHeight) / l.displayHeight,
  };
}

/** The CSS transform that places the canvas (transform-origin at its top-left corner). */
export function canvasTransform(l: ScreenLayout): string {
  if (l.rotation === 90) return `translate(${l.screenWidth}px, 0px) rotate(90deg) translate(${l.offsetX}px, ${l.offsetY}px)`;
  if (l.rotation === -90) return `translate(0px, ${l.screenHeight}px) rotate(-90deg) translate(${l.offsetX}px, ${l.offsetY}px)`;
  return `translate(${l.offsetX}px, ${l.offsetY}px)`;
}
