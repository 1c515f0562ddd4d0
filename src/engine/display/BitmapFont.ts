import { registerClass } from "../core/registry";
import { SpriteSheet, addSheetFrames } from "./SpriteSheet";
import type { Texture } from "./Texture";

/**
 * A font drawn from pictures: a sheet whose frames are named by the character they show. The font file is a
 * sheet file ({file, frames: {char: {x, y, w, h, offX, offY, sourceW, sourceH}}}) with an optional `lineHeight`.
 */
export class BitmapFont extends SpriteSheet {
  /** Height of one line; by default the tallest character's frame. */
  readonly lineHeight: number;

  constructor(texture: Texture, config: { frames?: unknown; lineHeight?: unknown }) {
    super(texture);
    addSheetFrames(this, config?.frames);
    let tallest = 0;
    for (const name of this.names) tallest = Math.max(tallest, this.getTexture(name)!.textureHeight);
    const given = config?.lineHeight;
    this.lineHeight = typeof given === "number" && given > 0 ? given : tallest;
  }

  /** The picture of one character, or null when the font has none. */
  getCharTexture(char: string): Texture | null {
    return this.getTexture(char);
  }
}
registerClass(BitmapFont, "egret.BitmapFont");
