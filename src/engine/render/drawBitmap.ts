// Textures on the canvas: whole frames (trimmed sheet frames keep their offset), nine slices, tiles and cuts.

import { BitmapFillMode, type Bitmap } from "../display/Bitmap";
import type { Scale9Grid, Texture } from "../display/Texture";
import { cssColor } from "./colors";
import { forgetState, setFill, setFont, type DrawTarget } from "./DrawTarget";
import { fontString } from "./fonts";

type ImageSource = CanvasImageSource;

/** Makes repeat patterns of textures; the renderer keeps them. */
export interface PatternSource {
  patternFor(target: DrawTarget, texture: Texture): CanvasPattern | null;
}

function sourceOf(texture: Texture | null): ImageSource | null {
  // Null covers both a disposed texture and one without an image; `drawTexture` tells them apart,
  // as only the second may show a placeholder.
  if (!texture || texture.disposed) return null;
  return (texture.bitmapData?.source as ImageSource | undefined) ?? null;
}

/** A stand-in for missing art with no image of its own: a tinted box with its name. */
function drawPlaceholderBox(target: DrawTarget, texture: Texture, w: number, h: number): void {
  const info = texture.bitmapData?.placeholder;
  if (!info || w <= 0 || h <= 0) return;
  const ctx = target.ctx;
  setFill(target, cssColor(info.color));
  ctx.fillRect(0, 0, w, h);
  // A third of the height, held within 8 to 16: a box 30 high gets size 10, one 90 high gets 16.
  const size = Math.max(8, Math.min(16, h / 3));
  setFont(target, fontString(size, "sans-serif", false, false));
  setFill(target, "#000000");
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  // The last argument squeezes a long label into the box, and stays at least 1 in very narrow
  // ones.
  ctx.fillText(info.label, 2, h / 2, Math.max(1, w - 4));
}

/** Draws the texture's logical frame stretched over (x, y, w, h). */
export function drawTexture(target: DrawTarget, texture: Texture, x: number, y: number, w: number, h: number): void {
  const source = sourceOf(texture);
  const tw = texture.$textureWidth;
  const th = texture.$textureHeight;
  if (!source) {
    if (!texture.disposed) drawPlaceholderBox(target, texture, w, h);
    return;
  }
  // Keeps the divisions below from a zero frame size and skips draws that would cover nothing.
  if (texture.$bitmapWidth <= 0 || texture.$bitmapHeight <= 0 || tw <= 0 || th <= 0 || w === 0 || h === 0) return;
  // Scale from logical frame to drawn size, applied to the trimmed part and its offset alike. A
  // frame 100 wide with 60 kept at offset 20, drawn 200 wide, has sx = 2: the picture starts at x
  // + 40 and is 120 wide.
  const sx = w / tw;
  const sy = h / th;
  target.ctx.drawImage(source, texture.$bitmapX, texture.$bitmapY, texture.$bitmapWidth, texture.$bitmapHeight,
    x + texture.$offsetX * sx, y + texture.$offsetY * sy, texture.$bitmapWidth * sx, texture.$bitmapHeight * sy);
}

/**
 * Nine slices: the corners keep their size, the edges stretch one way, the centre both. Borders that do not fit
 * the drawn size leave the texture drawn whole instead.
 */
export function drawScale9(target: DrawTarget, texture: Texture, grid: Scale9Grid, w: number, h: number): void {
  const source = sourceOf(texture);
  if (!source) {
    drawTexture(target, texture, 0, 0, w, h);
    return;
  }
  const bx = texture.$bitmapX, by = texture.$bitmapY, bw = texture.$bitmapWidth, bh = texture.$bitmapHeight;
  const left = Math.max(0, grid.x), top = Math.max(0, grid.y);
  // Borders are what the grid leaves of the bitmap on each side: 30 wide with grid x 10 and width
  // 10 gives left 10 and right 10. Drawn 100 wide, the cuts fall at 0, 10, 90, 100.
  const right = Math.max(0, bw - grid.x - grid.width), bottom = Math.max(0, bh - grid.y - grid.height);
  if (left + right > w || top + bottom > h || left + right > bw || top + bottom > bh) {
    drawTexture(target, texture, 0, 0, w, h);
    return;
  }
  const sxs = [0, left, bw - right, bw];
  const sys = [0, top, bh - bottom, bh];
  const dxs = [0, left, w - right, w];
  const dys = [0, top, h - bottom, h];
  const ctx = target.ctx;
  for (let row = 0; row < 3; row++) {
    const sh = sys[row + 1] - sys[row], dh = dys[row + 1] - dys[row];
    if (sh <= 0 || dh <= 0) continue;
    for (let col = 0; col < 3; col++) {
      const sw = sxs[col + 1] - sxs[col], dw = dxs[col + 1] - dxs[col];
      if (sw <= 0 || dw <= 0) continue;
      ctx.drawImage(source, bx + sxs[col], by + sys[row], sw, sh, dxs[col], dys[row], dw, dh);
    }
  }
}

export function drawBitmap(target: DrawTarget, bitmap: Bitmap, patterns: PatternSource): void {
  const texture = bitmap.texture;
  if (!texture || texture.disposed) return;
  const w = bitmap.drawWidth;
  const h = bitmap.drawHeight;
  if (w <= 0 || h <= 0) return;
  const ctx = target.ctx;
  ctx.imageSmoothingEnabled = bitmap.smoothing;
  const mode = bitmap.fillMode;
  // Without an image or a pattern, a repeat goes on to the grid or stretched drawing at the end.
  if (mode === BitmapFillMode.REPEAT && sourceOf(texture)) {
    const pattern = patterns.patternFor(target, texture);
    if (pattern) {
      setFill(target, pattern);
      ctx.fillRect(0, 0, w, h);
      return;
    }
  }
  if (mode === BitmapFillMode.CLIP) {
    const tw = texture.$textureWidth, th = texture.$textureHeight;
    // Only a texture larger than the box pays for a clip; a smaller one is drawn at its own size
    // from the top left corner.
    if (tw > w || th > h) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(0, 0, w, h);
      ctx.clip();
      drawTexture(target, texture, 0, 0, tw, th);
      ctx.restore();
      // `restore` brought back the old fill and font without `setFill` and `setFont`, so what the
      // target remembers of them no longer holds.
      forgetState(target);
      return;
    }
    drawTexture(target, texture, 0, 0, tw, th);
    return;
  }
  const grid = bitmap.scale9Grid;
  if (grid) drawScale9(target, texture, grid, w, h);
  else drawTexture(target, texture, 0, 0, w, h);
}
