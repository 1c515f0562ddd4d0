// A picture component. `source` is a texture, or a resource key, "sheet.subkey" or an address resolved through
// the asset adapter (COMPLETE follows when the texture is there). Measures to the texture's size; draws at its
// final size stretched, nine-sliced (`scale9Grid`) or by `fillMode`.

import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { Bitmap, BitmapFillMode } from "../display/Bitmap";
import type { Rectangle } from "../display/Rectangle";
import { Texture, type Scale9Grid } from "../display/Texture";
import { getAssetAdapter } from "./adapters";
import { UIComponent } from "./UIComponent";

export class Image extends UIComponent {
  /** The leaf the renderer draws. */
  readonly bitmap: Bitmap = new Bitmap();
  private $source: string | Texture | null = null;
  private $sourceChanged = false;

  constructor(source: string | Texture | null = null) {
    super();
    this.addChild(this.bitmap);
    if (source) this.source = source;
  }

  get source(): string | Texture | null {
    return this.$source;
  }

  set source(value: string | Texture | null) {
    if (value === this.$source) return;
    this.$source = value;
    this.$sourceChanged = true;
    this.invalidateProperties();
    // Resolve now, so a texture already in memory shows without waiting for the next frame.
    this.$loadSource();
  }

  get texture(): Texture | null {
    return this.bitmap.texture;
  }

  get scale9Grid(): Scale9Grid | null {
    return this.bitmap.scale9Grid;
  }

  set scale9Grid(value: Scale9Grid | Rectangle | null) {
    this.bitmap.scale9Grid = value;
    this.invalidateDisplayList();
  }

  /** "scale" (default), "clip" or "repeat". */
  get fillMode(): string {
    return this.bitmap.fillMode;
  }

  set fillMode(value: string) {
    this.bitmap.fillMode = value || BitmapFillMode.SCALE;
    this.invalidateDisplayList();
  }

  get smoothing(): boolean {
    return this.bitmap.smoothing;
  }

  set smoothing(value: boolean) {
    this.bitmap.smoothing = !!value;
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (this.$sourceChanged) this.$loadSource();
  }

  private $loadSource(): void {
    this.$sourceChanged = false;
    const source = this.$source;
    if (!source) {
      this.$setTexture(null);
      return;
    }
    if (source instanceof Texture) {
      this.$setTexture(source);
      return;
    }
    getAssetAdapter().getAsset(String(source), (content, asked) => {
      if (asked !== this.$source) return;
      this.$setTexture(content instanceof Texture ? content : null);
    }, this);
  }

  private $setTexture(texture: Texture | null): void {
    this.bitmap.texture = texture;
    this.invalidateSize();
    this.invalidateDisplayList();
    this.invalidateParentLayout();
    if (texture) this.dispatchEventWith(Event.COMPLETE);
  }

  protected override measure(): void {
    const t = this.bitmap.texture;
    this.setMeasuredSize(t ? t.textureWidth : 0, t ? t.textureHeight : 0);
  }

  protected override updateDisplayList(w: number, h: number): void {
    this.bitmap.width = w;
    this.bitmap.height = h;
  }
}
registerClass(Image, "eui.Image");
