import { registerClass } from "../../engine/core/registry";
import { Bitmap } from "../../engine/display/Bitmap";
import { Rectangle } from "../../engine/display/Rectangle";
import { Sprite } from "../../engine/display/Sprite";
import type { Texture } from "../../engine/display/Texture";
import { Image as EuiImage } from "../../engine/eui/Image";

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * An image with a hole: its nine-slice texture is drawn with the centre slice exactly on `knockoutGrid` and the
 * border slices stretched from the edges to it (guide masks that frame one button). With `pixelHitTest` on,
 * touches inside the hole fall through to what lies beneath.
 */
export class Image extends EuiImage {
  /** Touches inside `knockoutGrid` miss the image. */
  pixelHitTest = false;
  private $knockoutGrid: Rectangle | null = null;
  /** The nine slices, drawn instead of the plain bitmap while the knockout layout applies. */
  private readonly $slices = new Sprite();
  private $sliceTexture: Texture | null = null;
  private $sliceKey = "";

  constructor(source: string | Texture | null = null) {
    super(source);
    this.$slices.name = "knockoutSlices";
    this.$slices.visible = false;
    this.addChild(this.$slices);
  }

  /** In the image's own coordinates; setting it draws again. */
  get knockoutGrid(): Rectangle | null {
    return this.$knockoutGrid;
  }

  set knockoutGrid(value: Rectangle | null) {
    this.$knockoutGrid = value ? new Rectangle(value.x, value.y, value.width, value.height) : null;
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    const knockout = this.$layoutSlices(w, h);
    this.bitmap.visible = !knockout;
    this.$slices.visible = knockout;
  }

  /** Lays the nine slices out around the hole; false when the plain bitmap is drawn instead. */
  private $layoutSlices(w: number, h: number): boolean {
    const texture = this.bitmap.texture;
    const grid = this.bitmap.scale9Grid;
    const hole = this.$knockoutGrid;
    if (!texture || !grid || !hole) return false;
    const bw = texture.$bitmapWidth, bh = texture.$bitmapHeight;
    const left = Math.max(0, grid.x), top = Math.max(0, grid.y);
    const right = Math.max(0, bw - grid.x - grid.width), bottom = Math.max(0, bh - grid.y - grid.height);
    // Borders that do not fit the drawn size: the texture is drawn whole.
    if (left + right > w || top + bottom > h || left + right > bw || top + bottom > bh) return false;
    const x0 = clamp(hole.x, 0, w), x1 = clamp(hole.x + hole.width, x0, w);
    const y0 = clamp(hole.y, 0, h), y1 = clamp(hole.y + hole.height, y0, h);
    const sxs = [0, left, bw - right, bw], sys = [0, top, bh - bottom, bh];
    const dxs = [0, x0, x1, w], dys = [0, y0, y1, h];
    this.$ensureSlices(texture, sxs, sys);
    let i = 0;
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const slice = this.$slices.getChildAt(i++) as Bitmap;
        slice.x = dxs[col];
        slice.y = dys[row];
        slice.width = dxs[col + 1] - dxs[col];
        slice.height = dys[row + 1] - dys[row];
        slice.visible = slice.width > 0 && slice.height > 0 && slice.texture !== null;
      }
    }
    return true;
  }

  /** One sub-texture per slice, made again only when the texture or its grid changes. */
  private $ensureSlices(texture: Texture, sxs: number[], sys: number[]): void {
    const key = sxs.join(",") + "/" + sys.join(",");
    if (texture === this.$sliceTexture && key === this.$sliceKey) return;
    this.$sliceTexture = texture;
    this.$sliceKey = key;
    this.$slices.removeChildren();
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const sw = sxs[col + 1] - sxs[col], sh = sys[row + 1] - sys[row];
        const sub = sw > 0 && sh > 0 ? texture.$createSubTexture(sxs[col], sys[row], sw, sh, 0, 0, sw, sh) : null;
        this.$slices.addChild(new Bitmap(sub));
      }
    }
  }

  override $hitTest(stageX: number, stageY: number): ReturnType<EuiImage["$hitTest"]> {
    const hit = super.$hitTest(stageX, stageY);
    if (!hit || !this.pixelHitTest || !this.$knockoutGrid) return hit;
    const p = this.globalToLocal(stageX, stageY);
    return this.$knockoutGrid.contains(p.x, p.y) ? null : hit;
  }
}
registerClass(Image, "velm.Image");
