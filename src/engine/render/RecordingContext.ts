// A stand-in for a 2D canvas context in tests: it keeps the drawing state as a canvas does (save/restore
// included) and records every drawing call with the transform, alpha and styles in force.

export interface DrawCall {
  op: string;
  args: unknown[];
  transform: number[];
  alpha: number;
  composite: string;
  fill: unknown;
  font: string;
  /** Clip rectangles in force, as [x, y, w, h] in the coordinates they were set in. */
  clips: number[][];
}

interface State {
  transform: number[];
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: unknown;
  strokeStyle: unknown;
  font: string;
  lineWidth: number;
  clips: number[][];
}

/**
 * Each name here gets a recording method on the prototype from the loop at the end of the file.
 * Calls such as save, clip and setTransform only change state and leave no entry in `calls`.
 */
const DRAWING = new Set(["drawImage", "fillRect", "fillText", "strokeText", "fill", "stroke", "clearRect", "putImageData"]);

export class RecordingContext {
  readonly calls: DrawCall[] = [];
  readonly canvas: { width: number; height: number };
  /** Every time `font` was set (the renderer avoids setting an unchanged one). */
  fontSets = 0;
  textBaseline = "alphabetic";
  textAlign = "start";
  lineJoin = "miter";
  imageSmoothingEnabled = true;
  private $state: State = { transform: [1, 0, 0, 1, 0, 0], globalAlpha: 1, globalCompositeOperation: "source-over", fillStyle: "#000000", strokeStyle: "#000000", font: "10px sans-serif", lineWidth: 1, clips: [] };
  private readonly $stack: State[] = [];
  /**
   * Only rectangles are kept, as `clip` needs them; the empty path methods let drawing code run
   * without adding anything here.
   */
  private $path: number[][] = [];

  constructor(width = 100, height = 100) {
    this.canvas = { width, height };
  }

  get globalAlpha(): number { return this.$state.globalAlpha; }
  set globalAlpha(v: number) { this.$state.globalAlpha = v; }
  get globalCompositeOperation(): string { return this.$state.globalCompositeOperation; }
  set globalCompositeOperation(v: string) { this.$state.globalCompositeOperation = v; }
  get fillStyle(): unknown { return this.$state.fillStyle; }
  set fillStyle(v: unknown) { this.$state.fillStyle = v; }
  get strokeStyle(): unknown { return this.$state.strokeStyle; }
  set strokeStyle(v: unknown) { this.$state.strokeStyle = v; }
  get lineWidth(): number { return this.$state.lineWidth; }
  set lineWidth(v: number) { this.$state.lineWidth = v; }
  get font(): string { return this.$state.font; }
  set font(v: string) {
    this.fontSets++;
    this.$state.font = v;
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    // A new array each time: a state on the stack shares the old one and must not change with it.
    this.$state.transform = [a, b, c, d, e, f];
  }

  save(): void {
    // `clip` pushes into the array in place, so the saved state needs its own copy, or clips made
    // after the save would outlive `restore`.
    this.$stack.push({ ...this.$state, clips: this.$state.clips.slice() });
  }

  restore(): void {
    const s = this.$stack.pop();
    // With nothing saved, the state stays as it is, as on a canvas.
    if (s) this.$state = s;
  }

  beginPath(): void { this.$path = []; }
  rect(x: number, y: number, w: number, h: number): void { this.$path.push([x, y, w, h]); }
  moveTo(): void {}
  lineTo(): void {}
  arc(): void {}
  arcTo(): void {}
  closePath(): void {}
  clip(): void {
    for (const r of this.$path) this.$state.clips.push(r);
  }

  measureText(text: string): { width: number } {
    // Width is a fixed 0.6 of the font size per code point, so results don't depend on installed
    // fonts: "abc" at 20px gives 3 * 20 * 0.6 = 36. A font with no px size counts as 10.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.$state.font)?.[1] ?? 10);
    return { width: Array.from(text).length * size * 0.6 };
  }

  createPattern(source: unknown, repetition: string): object {
    return { pattern: source, repetition };
  }

  getImageData(_x: number, _y: number, w: number, h: number): { data: Uint8ClampedArray; width: number; height: number } {
    return { data: new Uint8ClampedArray(w * h * 4), width: w, height: h };
  }

  /** The drawing calls of one kind. */
  of(op: string): DrawCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  clear(): void {
    this.calls.length = 0;
  }
}

for (const op of DRAWING) {
  // A plain function, since an arrow would not get the instance as `this`.
  (RecordingContext.prototype as any)[op] = function (this: any, ...args: unknown[]) {
    const s = this.$state as State;
    // Transform and clips are copied so that later state changes leave the entry alone; fill and
    // arguments are held by reference.
    this.calls.push({ op, args, transform: s.transform.slice(), alpha: s.globalAlpha, composite: s.globalCompositeOperation, fill: s.fillStyle, font: s.font, clips: s.clips.map((r) => r.slice()) });
  };
}
