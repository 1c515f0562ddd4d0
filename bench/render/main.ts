// The render benchmark page: the same scene (1,000 moving bitmaps, 200 moving text labels) drawn by our
// renderer and by Konva on canvases of the same size, in the same page. bench/browser.mjs drives it.
import Konva from "konva";
import { Bitmap } from "../../src/engine/display/Bitmap";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import { Stage } from "../../src/engine/display/Stage";
import { TextField } from "../../src/engine/display/TextField";
import { Texture } from "../../src/engine/display/Texture";
import { setTextMeasurer } from "../../src/engine/display/TextMeasurer";
import { CanvasRenderer } from "../../src/engine/render/CanvasRenderer";
import { CanvasTextMeasurer } from "../../src/engine/render/CanvasTextMeasurer";

/**
 * Both scenes take their size, counts and font from these constants, so a change here changes the
 * load on both sides equally.
 */
const W = 750, H = 1334, BITMAPS = 1000, LABELS = 200;
const FONT_SIZE = 24, FONT = "Arial";

/**
 * Each scene calls this once and shares the result among all its bitmaps. The circle of radius 14
 * leaves the corners of the 32 x 32 image transparent, so overlapping copies have to be blended.
 */
function sprite(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = c.height = 32;
  const g = c.getContext("2d")!;
  g.fillStyle = "#ff9933";
  g.beginPath();
  g.arc(16, 16, 14, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#3366ff";
  g.fillRect(10, 10, 12, 12);
  return c;
}

/** Positions of every item for frame `f`, the same for both renderers. */
function place(i: number, f: number): [number, number] {
  // The modulo wraps items back to the left or top edge, keeping x in 0..749 and y in 0..1333.
  // Item 30 in frame 10 gets x = (1110 + 30) % 750 = 390 and y = (1590 + 20) % 1334 = 276.
  return [(i * 37 + f * 3) % W, (i * 53 + f * 2) % H];
}

function labelText(i: number): string {
  return `標籤 Label ${i}`;
}

function makeCanvas(parent: string): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = W;
  c.height = H;
  document.getElementById(parent)!.appendChild(c);
  return c;
}

function ours() {
  const canvas = makeCanvas("ours");
  const ctx = canvas.getContext("2d")!;
  // The measurer is installed before any text field exists, and on a canvas of its own, so
  // measuring leaves the state of the drawn context alone.
  setTextMeasurer(new CanvasTextMeasurer(document.createElement("canvas").getContext("2d")!));
  const stage = new Stage();
  stage.$setStageSize(W, H);
  const image = sprite();
  const texture = new Texture({ width: 32, height: 32, source: image });
  const items: DisplayObject[] = [];
  // Bitmaps go in before labels, in the same order as in the Konva scene, because the index in
  // items decides the position: label 0 is item 1000 and starts at (250, 974).
  for (let i = 0; i < BITMAPS; i++) items.push(stage.addChild(new Bitmap(texture)));
  for (let i = 0; i < LABELS; i++) {
    const t = new TextField();
    t.size = FONT_SIZE;
    t.fontFamily = FONT;
    t.textColor = 0xffffff;
    t.text = labelText(i);
    items.push(stage.addChild(t));
  }
  const renderer = new CanvasRenderer(ctx);
  return {
    ctx,
    move(f: number) {
      for (let i = 0; i < items.length; i++) {
        const [x, y] = place(i, f);
        items[i].x = x;
        items[i].y = y;
      }
    },
    draw(): number {
      renderer.render(stage, 1);
      return renderer.drawCount;
    },
    get framesDrawn() { return renderer.framesDrawn; },
  };
}

function konva() {
  // Konva sizes a canvas by this ratio when it creates it, so it is set before the stage and
  // layer. Otherwise a high-density screen would give Konva more pixels to fill.
  Konva.pixelRatio = 1;
  const stage = new Konva.Stage({ container: "konva", width: W, height: H });
  // Konva at its fastest: no hit canvas, no perfect-draw buffers.
  const layer = new Konva.Layer({ listening: false });
  stage.add(layer);
  const image = sprite();
  const items: Konva.Shape[] = [];
  for (let i = 0; i < BITMAPS; i++) {
    const node = new Konva.Image({ image, width: 32, height: 32, listening: false, perfectDrawEnabled: false });
    items.push(node);
    layer.add(node);
  }
  for (let i = 0; i < LABELS; i++) {
    const node = new Konva.Text({ text: labelText(i), fontSize: FONT_SIZE, fontFamily: FONT, fill: "#ffffff", listening: false, perfectDrawEnabled: false });
    items.push(node);
    layer.add(node);
  }
  // This is the native context inside Konva's wrapper, so timeFrames reads pixels back the same
  // way for both scenes.
  const ctx = layer.getCanvas().getContext()._context as CanvasRenderingContext2D;
  return {
    ctx,
    move(f: number) {
      for (let i = 0; i < items.length; i++) {
        const [x, y] = place(i, f);
        items[i].x(x);
        items[i].y(y);
      }
    },
    draw(): number {
      // layer.draw() paints before it returns, whereas batchDraw() would wait for an animation
      // frame and fall outside the timed loop.
      layer.draw();
      return items.length;
    },
  };
}

/**
 * Code that takes a Scene can use just ctx, move and draw; framesDrawn exists on our scene alone.
 */
type Scene = ReturnType<typeof ours> | ReturnType<typeof konva>;

/** ms per frame: move everything, draw, and wait for the pixels (reading one back makes the canvas finish). */
function timeFrames(scene: Scene, from: number, frames: number, moving: boolean): number {
  const t0 = performance.now();
  for (let f = from; f < from + frames; f++) {
    if (moving) scene.move(f);
    scene.draw();
    scene.ctx.getImageData(0, 0, 1, 1);
  }
  return (performance.now() - t0) / frames;
}

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  // With an even count this picks the upper of the two middle values, without averaging: 7 values
  // give index 3, 4 values give index 2.
  return s[s.length >> 1];
}

// Warms up both scenes for 20 frames, then alternates them round by round so that slow drift in
// the machine's speed falls on both.
(window as any).runRenderBench = (rounds = 7, frames = 40) => {
  const a = ours();
  const b = konva();
  timeFrames(a, 0, 20, true);
  timeFrames(b, 0, 20, true);
  const moving = { ours: [] as number[], konva: [] as number[] };
  const still = { ours: [] as number[], konva: [] as number[] };
  let frame = 100;
  for (let r = 0; r < rounds; r++) {
    moving.ours.push(timeFrames(a, frame, frames, true));
    moving.konva.push(timeFrames(b, frame, frames, true));
    frame += frames;
  }
  // Taken after the moving rounds, so the difference reported covers just the still ones: with the
  // defaults, 7 x 40 = 280 draw calls.
  const drawnBefore = a.framesDrawn;
  for (let r = 0; r < rounds; r++) {
    // Nothing moves here, so frame is not advanced; both scenes keep the positions of the last
    // moving frame.
    still.ours.push(timeFrames(a, frame, frames, false));
    still.konva.push(timeFrames(b, frame, frames, false));
  }
  return {
    objects: BITMAPS + LABELS,
    moving: { ours: median(moving.ours), konva: median(moving.konva) },
    still: { ours: median(still.ours), konva: median(still.konva), oursFramesDrawn: a.framesDrawn - drawnBefore },
  };
};
// Set last, so a driver that sees the flag can already call runRenderBench.
(window as any).benchReady = true;
