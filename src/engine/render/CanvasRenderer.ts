import { registerClass } from "../core/registry";
import { DisplayObject } from "../display/DisplayObject";
import { Graphics } from "../display/Graphics";
import { Matrix } from "../display/Matrix";
import { Rectangle } from "../display/Rectangle";
import type { Stage } from "../display/Stage";
import type { TextField } from "../display/TextField";
import type { TextLine } from "../display/TextFieldLayout";
import type { Texture } from "../display/Texture";
import { contentDrawerFor, drawTextFieldContent } from "./contentDrawers";
import type { PatternSource } from "./drawBitmap";
import { addGraphicsPath } from "./drawGraphics";
import { drawText, textBox, type TextBox } from "./drawText";
import { startupMark } from "../debug/startupMarks";
import { createDrawTarget, forgetState, type Context2D, type DrawTarget } from "./DrawTarget";
import { filterKey, isPixelFilter } from "./filterPasses";

/** A canvas the renderer can draw on offscreen (an OffscreenCanvas or a detached canvas element). */
export interface OffscreenSurface {
  width: number;
  height: number;
  getContext(type: "2d", options?: unknown): Context2D | null;
}

export type SurfaceFactory = (width: number, height: number) => OffscreenSurface;

export interface CanvasRendererOptions {
  /** Makes the offscreen canvases of filter passes and tiles; the page's canvases by default. */
  createSurface?: SurfaceFactory;
}

interface FilterCacheEntry {
  surface: OffscreenSurface | null;
  key: string;
  scale: number;
  /** Where the copy sits, in the object's content coordinates. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A text field's picture, kept until its lines, alignment, area or drawn scale change. */
interface TextCacheEntry {
  surface: OffscreenSurface | null;
  /** Whether `surface` shows what the key below describes. */
  valid: boolean;
  lines: TextLine[];
  textAlign: string;
  verticalAlign: string;
  areaHeight: number;
  scale: number;
  box: TextBox | null;
  /** The frame in which the key last changed. */
  changedIn: number;
  /** The frame in which the picture was last drawn. */
  drawnIn: number;
}

/** Text pictures are kept up to this many canvas pixels; larger texts are drawn as they are. */
const MAX_TEXT_PIXELS = 1 << 20;
/** A text picture not drawn for this many drawn frames is let go (the field's scene left, the field hidden). */
const TEXT_PICTURE_AGE = 300;
/** Drawn frames between two looks for pictures to let go. */
const TEXT_SWEEP_EVERY = 60;

/** Offscreen copies are kept within this many pixels a side (and scaled down to fit). */
const MAX_SURFACE = 4096;
/** Room around a filtered copy. */
const PAD = 2;

const BLEND_MODES: Record<string, GlobalCompositeOperation> = { add: "lighter", erase: "destination-out" };

/**
 * A canvas of the page where there is one: the browser draws it into the screen's canvas as it is, while an
 * OffscreenCanvas is first finalized into a frame of its own, which costs every new picture its first draw.
 * Without a page (a worker), an OffscreenCanvas.
 */
function defaultSurface(width: number, height: number): OffscreenSurface {
  const g = globalThis as { OffscreenCanvas?: new (w: number, h: number) => OffscreenSurface; document?: Document };
  if (g.document) {
    const canvas = g.document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas as unknown as OffscreenSurface;
  }
  if (g.OffscreenCanvas) return new g.OffscreenCanvas(width, height);
  throw new Error("no canvas to draw offscreen on");
}

function blendOf(o: DisplayObject): GlobalCompositeOperation | null {
  const mode = (o as { blendMode?: unknown }).blendMode;
  return typeof mode === "string" ? BLEND_MODES[mode] ?? null : null;
}

const tmpRect = new Rectangle();

/**
 * Draws a stage on a 2D canvas. It draws only when something on the stage changed since the last frame (the
 * stage's dirty flag): a still screen costs nothing. The whole list is then drawn again, back to front. Filters
 * are drawn through an offscreen copy that is kept until the object's content or its filters change, and so is
 * each text field's text (shaping and outlining text is what a frame spends most on), unless it changes from one
 * frame to the next; a failure in one object is logged once and the rest of the frame is drawn.
 */
export class CanvasRenderer implements PatternSource {
  /** Objects whose content was drawn in the last frame drawn. */
  drawCount = 0;
  /** Frames actually drawn so far. */
  framesDrawn = 0;
  /** Filter passes run so far (offscreen copies made). */
  filterPasses = 0;

  private readonly $main: DrawTarget;
  private $target: DrawTarget;
  private readonly $createSurface: SurfaceFactory;
  private readonly $filterCache = new WeakMap<DisplayObject, FilterCacheEntry>();
  private readonly $textCache = new WeakMap<TextField, TextCacheEntry>();
  /** The text pictures kept now, so that those no longer drawn can be let go. */
  private readonly $textPictures = new Set<TextCacheEntry>();
  /** Text pictures made so far. */
  textPictures = 0;
  private readonly $patterns = new WeakMap<Texture, CanvasPattern | null>();
  private readonly $failed = new WeakSet<DisplayObject>();
  /** Stage coordinates to the pixels of the canvas being drawn. */
  private readonly $base = new Matrix();
  /**
   * Nothing is on the canvas: a renderer starts on a new canvas, and after a frame that drew nothing on the cleared
   * canvas, clearing it again would only make the browser copy it.
   */
  private $blank = true;

  constructor(readonly context: Context2D, options: CanvasRendererOptions = {}) {
    this.$main = createDrawTarget(context);
    this.$target = this.$main;
    this.$createSurface = options.createSurface ?? defaultSurface;
  }

  /**
   * Draws `stage` when anything on it changed, `scaleX`/`scaleY` being canvas pixels per stage unit (the screen
   * scale times the device pixel ratio). Gives whether it drew.
   */
  render(stage: Stage, scaleX = 1, scaleY = scaleX): boolean {
    if (!stage.$renderDirty) return false;
    stage.$renderDirty = false;
    const canvas = this.context.canvas as { width: number; height: number };
    if (!(canvas.width > 0 && canvas.height > 0) || !(scaleX > 0 && scaleY > 0)) return false;
    const ctx = this.context;
    this.drawCount = 0;
    this.framesDrawn++;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if (!this.$blank) ctx.clearRect(0, 0, canvas.width, canvas.height);
    forgetState(this.$main);
    this.$target = this.$main;
    this.$base.setTo(scaleX, 0, 0, scaleY, 0, 0);
    // Not clear any more until this frame is known to have drawn nothing (a frame that throws is cleared next time).
    this.$blank = false;
    this.$draw(stage, scaleX, 0, 0, scaleY, 0, 0, 1);
    this.$blank = this.drawCount === 0;
    if (this.drawCount > 0) startupMark("first picture drawn");
    if (this.framesDrawn % TEXT_SWEEP_EVERY === 0) this.$letGoOfTextPictures();
    return true;
  }

  /** Asks for the next `render` to draw even if nothing changed (the canvas was resized or cleared). */
  static invalidate(stage: Stage): void {
    stage.$renderDirty = true;
  }

  private $draw(o: DisplayObject, pa: number, pb: number, pc: number, pd: number, ptx: number, pty: number, parentAlpha: number): void {
    o.$renderDirty = false;
    if (!o.$visible || o.$maskedObject) return;
    const alpha = parentAlpha * o.$alpha;
    if (!(alpha > 0)) return;
    const m = o.$getMatrix();
    const a = m.a * pa + m.b * pc;
    const b = m.a * pb + m.b * pd;
    const c = m.c * pa + m.d * pc;
    const d = m.c * pb + m.d * pd;
    const tx = m.tx * pa + m.ty * pc + ptx;
    const ty = m.tx * pb + m.ty * pd + pty;
    if (o.$filters) this.$drawFiltered(o, a, b, c, d, tx, ty, alpha);
    else this.$drawBody(o, a, b, c, d, tx, ty, alpha, true);
  }

  /** Content, then children, within the object's scroll window and mask. */
  private $drawBody(o: DisplayObject, a: number, b: number, c: number, d: number, tx: number, ty: number, alpha: number, blend: boolean): void {
    const target = this.$target;
    const ctx = target.ctx;
    const clipped = o.$scrollRect !== null || o.$mask !== null;
    const mode = blend ? blendOf(o) : null;
    const saved = clipped || mode !== null;
    if (saved) {
      ctx.save();
      if (mode) ctx.globalCompositeOperation = mode;
      if (clipped && !this.$clip(o, a, b, c, d, tx, ty)) {
        ctx.restore();
        forgetState(target);
        return;
      }
    }
    const drawer = contentDrawerFor(o);
    if (drawer) {
      ctx.setTransform(a, b, c, d, tx, ty);
      ctx.globalAlpha = alpha;
      try {
        if (drawer === drawTextFieldContent) this.$drawTextField(target, o as TextField, Math.sqrt(Math.abs(a * d - b * c)));
        else drawer(target, o, this);
      } catch (err) {
        this.$reportOnce(o, err);
      }
      this.drawCount++;
    }
    const children = o.$children;
    if (children) {
      for (let i = 0; i < children.length; i++) this.$draw(children[i], a, b, c, d, tx, ty, alpha);
    }
    if (saved) {
      ctx.restore();
      forgetState(target);
    }
  }

  /** A text field through its kept picture (made again when it changed), or as it is while it keeps changing. */
  private $drawTextField(target: DrawTarget, field: TextField, scale: number): void {
    const lines = field.$getLines();
    if (lines.length === 0 || !(scale > 0)) return;
    let entry = this.$textCache.get(field);
    const frame = this.framesDrawn;
    const areaHeight = field.$areaHeightSet;
    if (!entry || entry.lines !== lines || entry.scale !== scale || entry.textAlign !== field.textAlign || entry.verticalAlign !== field.verticalAlign
      || !Object.is(entry.areaHeight, areaHeight)) {
      const steady = !entry || entry.changedIn < frame - 1;
      entry ??= { surface: null, valid: false, lines, textAlign: "", verticalAlign: "", areaHeight: 0, scale: 0, box: null, changedIn: frame, drawnIn: frame };
      entry.lines = lines;
      entry.scale = scale;
      entry.textAlign = field.textAlign;
      entry.verticalAlign = field.verticalAlign;
      entry.areaHeight = areaHeight;
      entry.changedIn = frame;
      entry.valid = false;
      this.$textCache.set(field, entry);
      // Changed in the frame before as well: a counter or a tween, cheaper drawn as it is until it holds still.
      if (!steady) {
        drawText(target, field);
        return;
      }
    }
    if (!entry.valid) this.$makeTextPicture(field, entry);
    const box = entry.box;
    if (!entry.surface || !box) {
      drawText(target, field);
      return;
    }
    entry.drawnIn = frame;
    target.ctx.drawImage(entry.surface as unknown as CanvasImageSource, box.x, box.y, box.width, box.height);
  }

  private $makeTextPicture(field: TextField, entry: TextCacheEntry): void {
    entry.valid = true;
    const box = textBox(field);
    entry.box = box;
    const scale = entry.scale;
    const w = box ? Math.ceil(box.width * scale) : 0, h = box ? Math.ceil(box.height * scale) : 0;
    if (!box || w <= 0 || h <= 0 || w * h > MAX_TEXT_PIXELS || w > MAX_SURFACE || h > MAX_SURFACE) {
      // Drawn as it is until it changes.
      this.$letGo(entry);
      entry.valid = true;
      return;
    }
    const surface = entry.surface ?? this.$createSurface(w, h);
    surface.width = w;
    surface.height = h;
    const ctx = surface.getContext("2d");
    if (!ctx) {
      entry.surface = null;
      return;
    }
    this.textPictures++;
    this.$textPictures.add(entry);
    ctx.setTransform(scale, 0, 0, scale, -box.x * scale, -box.y * scale);
    drawText(createDrawTarget(ctx), field);
    // The picture is drawn back over the box it was made from, so its size is the box's.
    box.width = w / scale;
    box.height = h / scale;
    entry.surface = surface;
  }

  /** Lets go of the text pictures not drawn for a while; a field drawn again gets a new one. */
  private $letGoOfTextPictures(): void {
    const oldest = this.framesDrawn - TEXT_PICTURE_AGE;
    for (const entry of this.$textPictures) if (entry.drawnIn < oldest) this.$letGo(entry);
  }

  private $letGo(entry: TextCacheEntry): void {
    const surface = entry.surface;
    // An empty canvas gives its pixels back at once rather than when it is collected.
    if (surface) surface.width = surface.height = 0;
    entry.surface = null;
    entry.valid = false;
    this.$textPictures.delete(entry);
  }

  /** Text pictures kept now. */
  get textPicturesKept(): number {
    return this.$textPictures.size;
  }

  /** Clips to the scroll window and the mask; gives false when nothing can show through. */
  private $clip(o: DisplayObject, a: number, b: number, c: number, d: number, tx: number, ty: number): boolean {
    const ctx = this.$target.ctx;
    const sr = o.$scrollRect;
    if (sr) {
      if (sr.width <= 0 || sr.height <= 0) return false;
      ctx.setTransform(a, b, c, d, tx, ty);
      ctx.beginPath();
      ctx.rect(sr.x, sr.y, sr.width, sr.height);
      ctx.clip();
    }
    const mask = o.$mask;
    if (!mask) return true;
    if (!(mask instanceof DisplayObject)) {
      if (mask.width <= 0 || mask.height <= 0) return false;
      ctx.setTransform(a, b, c, d, tx, ty);
      ctx.beginPath();
      ctx.rect(mask.x, mask.y, mask.width, mask.height);
      ctx.clip();
      return true;
    }
    // A mask on the stage clips where it stands; one off the list stands in the masked object's parent.
    const mm = mask.$getConcatenatedMatrix();
    if (mask.$stage) mm.concat(this.$base);
    else if (o.$parent) mm.concat(o.$parent.$getConcatenatedMatrix()).concat(this.$base);
    ctx.setTransform(mm.a, mm.b, mm.c, mm.d, mm.tx, mm.ty);
    ctx.beginPath();
    const g = (mask as { graphics?: unknown }).graphics;
    if (g instanceof Graphics && g.commands.length > 0) {
      addGraphicsPath(ctx, g);
    } else {
      const r = mask.$getOriginalBounds(tmpRect);
      if (r.isEmpty()) return false;
      ctx.rect(r.x, r.y, r.width, r.height);
    }
    ctx.clip();
    return true;
  }

  /** Whether anything that the offscreen copy of `o` shows changed since it was made. */
  private $subtreeChanged(o: DisplayObject): boolean {
    const children = o.$children;
    if (!children) return false;
    for (const child of children) {
      // A child just hidden (or just made a mask) is dirty too: the copy still shows it.
      if (child.$renderDirty) return true;
      if (!child.$visible || child.$maskedObject) continue;
      if (child.$alpha > 0 && this.$subtreeChanged(child)) return true;
    }
    return false;
  }

  private $drawFiltered(o: DisplayObject, a: number, b: number, c: number, d: number, tx: number, ty: number, alpha: number): void {
    const scale = Math.min(8, Math.sqrt(Math.abs(a * d - b * c))) || 1;
    const key = filterKey(o.$filters!);
    let entry = this.$filterCache.get(o);
    if (!entry || o.$cacheDirty || entry.key !== key || entry.scale !== scale || this.$subtreeChanged(o)) {
      entry = this.$makeFilteredCopy(o, entry ?? null, key, scale);
    }
    const ctx = this.$target.ctx;
    if (!entry.surface) return;
    const mode = blendOf(o);
    if (mode) {
      ctx.save();
      ctx.globalCompositeOperation = mode;
    }
    ctx.setTransform(a, b, c, d, tx, ty);
    ctx.globalAlpha = alpha;
    ctx.drawImage(entry.surface as unknown as CanvasImageSource, entry.x, entry.y, entry.width, entry.height);
    this.drawCount++;
    if (mode) {
      ctx.restore();
      forgetState(this.$target);
    }
  }

  private $makeFilteredCopy(o: DisplayObject, old: FilterCacheEntry | null, key: string, wanted: number): FilterCacheEntry {
    o.$cacheDirty = false;
    this.filterPasses++;
    const bounds = o.$getOriginalBounds(new Rectangle());
    const entry: FilterCacheEntry = old ?? { surface: null, key, scale: wanted, x: 0, y: 0, width: 0, height: 0 };
    entry.key = key;
    entry.scale = wanted;
    if (bounds.isEmpty()) {
      entry.surface = null;
      this.$filterCache.set(o, entry);
      return entry;
    }
    const scale = Math.min(wanted, (MAX_SURFACE - 2 * PAD) / bounds.width, (MAX_SURFACE - 2 * PAD) / bounds.height);
    const w = Math.ceil(bounds.width * scale) + 2 * PAD;
    const h = Math.ceil(bounds.height * scale) + 2 * PAD;
    let surface = entry.surface;
    try {
      if (!surface) surface = this.$createSurface(w, h);
      surface.width = w;
      surface.height = h;
      const ctx = surface.getContext("2d", { willReadFrequently: true });
      if (!ctx) throw new Error("no 2d context offscreen");
      const ox = PAD - bounds.x * scale;
      const oy = PAD - bounds.y * scale;
      const outer = this.$target;
      const outerBase = this.$base.clone();
      const inverse = o.$getInvertedConcatenatedMatrix();
      if (inverse) this.$base.copyFrom(inverse.concat(new Matrix(scale, 0, 0, scale, ox, oy)));
      this.$target = createDrawTarget(ctx);
      try {
        this.$drawBody(o, scale, 0, 0, scale, ox, oy, 1, false);
      } finally {
        this.$target = outer;
        this.$base.copyFrom(outerBase);
      }
      this.$applyFilters(o, ctx, w, h);
      entry.surface = surface;
      entry.x = bounds.x - PAD / scale;
      entry.y = bounds.y - PAD / scale;
      entry.width = w / scale;
      entry.height = h / scale;
    } catch (err) {
      this.$reportOnce(o, err);
      entry.surface = null;
    }
    this.$filterCache.set(o, entry);
    return entry;
  }

  private $applyFilters(o: DisplayObject, ctx: Context2D, w: number, h: number): void {
    const filters = o.$filters!.filter(isPixelFilter);
    if (filters.length === 0) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    const image = ctx.getImageData(0, 0, w, h);
    for (const f of filters) f.applyToPixels(image.data);
    ctx.putImageData(image, 0, 0);
  }

  /** A pattern that tiles the texture's region, made once per texture. */
  patternFor(target: DrawTarget, texture: Texture): CanvasPattern | null {
    if (this.$patterns.has(texture)) return this.$patterns.get(texture)!;
    let pattern: CanvasPattern | null = null;
    const source = texture.bitmapData?.source as CanvasImageSource | undefined;
    const w = texture.$bitmapWidth, h = texture.$bitmapHeight;
    if (source && w > 0 && h > 0) {
      const whole = texture.$bitmapX === 0 && texture.$bitmapY === 0 && w === texture.bitmapData!.width && h === texture.bitmapData!.height;
      let tile: CanvasImageSource = source;
      if (!whole) {
        const surface = this.$createSurface(w, h);
        surface.getContext("2d")?.drawImage(source, texture.$bitmapX, texture.$bitmapY, w, h, 0, 0, w, h);
        tile = surface as unknown as CanvasImageSource;
      }
      pattern = target.ctx.createPattern(tile, "repeat");
    }
    this.$patterns.set(texture, pattern);
    return pattern;
  }

  private $reportOnce(o: DisplayObject, err: unknown): void {
    if (this.$failed.has(o)) return;
    this.$failed.add(o);
    console.error(`render: could not draw "${o.name || "(unnamed)"}":`, err);
  }
}
registerClass(CanvasRenderer, "egret.CanvasRenderer");
