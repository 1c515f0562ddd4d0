// A page of engine components, shown until the game's start-up takes the stage: a label with markup, a button
// that counts its taps, a text input echoed by a label, a movie clip, a scrolling list, a picture whose file is
// missing and a label in a font the device lacks. Everything is made here, so it needs no resource files.

import { Event } from "../../../core/Event";
import { registerClass } from "../../../core/registry";
import { Bitmap } from "../../../display/Bitmap";
import { BlendMode } from "../../../display/BlendMode";
import { ColorMatrixFilter } from "../../../display/filters/ColorMatrixFilter";
import { HtmlTextParser } from "../../../display/HtmlTextParser";
import { MovieClip } from "../../../display/MovieClip";
import { MovieClipDataFactory } from "../../../display/MovieClipDataFactory";
import type { Stage } from "../../../display/Stage";
import { Texture } from "../../../display/Texture";
import { createPlaceholderTexture } from "../../../display/TexturePlaceholder";
import { ArrayCollection } from "../../../eui/ArrayCollection";
import { Button } from "../../../eui/Button";
import { Group } from "../../../eui/Group";
import { Image } from "../../../eui/Image";
import { Label } from "../../../eui/Label";
import { List } from "../../../eui/List";
import { Rect } from "../../../eui/Rect";
import { Scroller } from "../../../eui/Scroller";
import { TextInput } from "../../../eui/TextInput";

export const GALLERY_BACKGROUND = 0x1b2a41;
export const BUTTON_UP = 0x2f80ed;
export const BUTTON_DOWN = 0x1c4f99;
export const SWATCH = 0xe0503c;
/**
 * Four rows of five numbers, for red, green, blue and alpha. The first three rows use the same
 * weights, so the channels come out equal, and the weights add up to 1, so white stays white. The
 * last row keeps alpha as it was.
 */
const GREY = [0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0];

/** A flat square of one colour, as a picture. */
function swatch(color: number, size: number): Texture {
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = size;
  const ctx = canvas.getContext("2d")!;
  // The padding keeps leading zeros: 0x0000ff gives "ff", which has to become "#0000ff" to be the
  // same colour in CSS.
  ctx.fillStyle = "#" + color.toString(16).padStart(6, "0");
  ctx.fillRect(0, 0, size, size);
  return new Texture({ width: size, height: size, source: canvas, name: "swatch" });
}

/**
 * A key with a dot, such as "fillColor.down", replaces the plain value while the skin is in that
 * state. The ids name the parts the component looks for, so renaming labelDisplay would leave the
 * button without its text.
 */
const BUTTON_SKIN = JSON.stringify({
  states: ["up", "down", "disabled"],
  children: [
    { class: "Rect", width: "100%", height: "100%", fillColor: BUTTON_UP, "fillColor.down": BUTTON_DOWN, ellipseWidth: 24 },
    { class: "Label", id: "labelDisplay", horizontalCenter: 0, verticalCenter: 0, size: 34, textColor: 0xffffff },
  ],
});

const INPUT_SKIN = JSON.stringify({
  children: [
    { class: "Rect", width: "100%", height: "100%", fillColor: 0xffffff, strokeWeight: 2, strokeColor: 0x8899aa },
    { class: "EditableText", id: "textDisplay", left: 16, right: 16, verticalCenter: 0, size: 30, textColor: 0x222222 },
  ],
});

/**
 * Both selected states share one colour, so pressing a selected row does not change it. The second
 * Rect draws a 2 pixel line along the bottom that separates a row from the next.
 */
const ROW_SKIN = JSON.stringify({
  states: ["up", "down", "upAndSelected", "downAndSelected", "disabled"],
  height: 72,
  children: [
    { class: "Rect", width: "100%", height: "100%", fillColor: 0x24364f, "fillColor.down": 0x30496b, "fillColor.upAndSelected": 0x3d5f8c, "fillColor.downAndSelected": 0x3d5f8c },
    { class: "Rect", width: "100%", height: 2, bottom: 0, fillColor: 0x11203a },
    { class: "Label", id: "labelDisplay", left: 24, verticalCenter: 0, size: 28, textColor: 0xe5e5e5 },
  ],
});

/** Eight frames of a turning bar, painted on a canvas. */
function spinnerClip(): MovieClip {
  const size = 64, frames = 8;
  const canvas = document.createElement("canvas");
  // The frames sit side by side in one strip of 512 by 64, so a single texture serves the whole
  // clip.
  canvas.width = size * frames;
  canvas.height = size;
  const ctx = canvas.getContext("2d")!;
  const res: Record<string, { x: number; y: number; w: number; h: number }> = {};
  for (let i = 0; i < frames; i++) {
    // Saved and restored around each frame, since otherwise the translation and rotation would add
    // up from one frame to the next.
    ctx.save();
    ctx.translate(i * size + size / 2, size / 2);
    // Eight steps of 22.5 degrees make half a turn. The bar looks the same after 180 degrees, so
    // going from the last frame to the first continues the motion without a jump.
    ctx.rotate((i / frames) * Math.PI);
    ctx.fillStyle = i % 2 ? "#ffcc33" : "#ff8833";
    // Centred on the origin, the bar reaches about 27 pixels from the middle at its corners. That
    // is less than the cell's 32, so no angle paints into a neighbouring frame.
    ctx.fillRect(-26, -6, 52, 12);
    ctx.restore();
    res[`f${i}`] = { x: i * size, y: 0, w: size, h: size };
  }
  const texture = new Texture({ width: canvas.width, height: canvas.height, source: canvas, name: "spinner" });
  // Keys such as "f0" keep the order they were added in, so the list of keys is also the playing
  // order. At 12 frames a second the 8 frames take two thirds of a second.
  const factory = new MovieClipDataFactory({ mc: { spin: { frameRate: 12, frames: Object.keys(res).map((k) => ({ res: k })) } }, res }, texture);
  const clip = new MovieClip(factory.generateMovieClipData("spin"));
  clip.play(-1);
  return clip;
}

function label(name: string, x: number, y: number, size = 30): Label {
  const l = new Label();
  l.name = name;
  l.x = x;
  l.y = y;
  l.size = size;
  l.textColor = 0xe5e5e5;
  return l;
}

export class Gallery extends Group {
  private $taps = 0;
  readonly status: Label;
  readonly echo: Label;

  constructor() {
    super();
    this.name = "gallery";
    this.percentWidth = 100;
    this.percentHeight = 100;

    // Added first so that it lies behind the rest; children added later are drawn over earlier
    // ones.
    const bg = new Rect();
    bg.name = "bg";
    bg.percentWidth = 100;
    bg.percentHeight = 100;
    bg.fillColor = GALLERY_BACKGROUND;
    this.addChild(bg);

    const title = label("labTitle", 40, 40);
    // The markup mixes single-quoted, double-quoted and bare attribute values, and colours written
    // with # and with 0x, so the parser is tried on each form.
    title.textFlow = new HtmlTextParser().parse("<font color='#ffcc00' size=44><b>引擎元件一覽</b></font>\n<font color=0x66ccff>藍色</font>與<font color=\"#ff6666\" stroke=2 strokeColor=0x000000>紅色描邊</font>的文字");
    title.lineSpacing = 8;
    this.addChild(title);

    const button = new Button();
    button.name = "btnTap";
    button.skinName = BUTTON_SKIN;
    button.label = "點我";
    button.x = 40;
    button.y = 180;
    button.width = 300;
    button.height = 90;
    // The handler uses status, which is assigned a few lines below. That works because it is read
    // when a tap arrives, after the constructor has finished.
    button.addEventListener("touchTap", () => {
      this.$taps++;
      this.status.text = `已點擊 ${this.$taps} 次`;
    }, this);
    this.addChild(button);
    this.status = this.addChild(label("labStatus", 370, 205));
    this.status.text = "尚未點擊";

    const input = new TextInput();
    input.name = "txtName";
    input.skinName = INPUT_SKIN;
    input.prompt = "輸入名字";
    input.x = 40;
    input.y = 300;
    input.width = 420;
    input.height = 76;
    this.echo = this.addChild(label("labEcho", 480, 322));
    // The text is read from the input at the time of the change, so the echo shows what the input
    // kept after any filtering.
    input.addEventListener(Event.CHANGE, () => { this.echo.text = input.text; }, this);
    this.addChild(input);

    const clip = spinnerClip();
    clip.name = "mcSpinner";
    clip.x = 620;
    clip.y = 180;
    this.addChild(clip);

    const list = new List();
    list.name = "listItems";
    list.itemRendererSkinName = ROW_SKIN;
    // Thirty rows of 72 make 2160 pixels against a scroller 480 high, so there is plenty to
    // scroll.
    list.dataProvider = new ArrayCollection(Array.from({ length: 30 }, (_, i) => ({ label: `第 ${i + 1} 項` })));
    const scroller = new Scroller();
    scroller.name = "scrItems";
    scroller.x = 40;
    scroller.y = 420;
    scroller.width = 670;
    scroller.height = 480;
    // The list is handed over as the viewport and not added to the gallery itself, since the
    // scroller is what shows and moves it.
    scroller.viewport = list;
    this.addChild(scroller);

    const missing = new Image();
    missing.name = "imgMissing";
    missing.source = createPlaceholderTexture("icon_missing", 120, 120);
    missing.x = 40;
    missing.y = 940;
    this.addChild(missing);

    // The same picture as drawn and greyed by a colour matrix; a second clip glows additively over the first.
    const picture = swatch(SWATCH, 80);
    // Both bitmaps share one texture, at x 40 and 140. The filter belongs to the second bitmap, so
    // the first keeps its colour.
    for (const [i, name] of ["imgPlain", "imgGrey"].entries()) {
      const b = new Bitmap(picture);
      b.name = name;
      b.x = 40 + i * 100;
      b.y = 1100;
      if (i === 1) b.filters = [new ColorMatrixFilter(GREY)];
      this.addChild(b);
    }
    const glow = spinnerClip();
    glow.name = "mcGlow";
    glow.blendMode = BlendMode.ADD;
    glow.x = 640;
    glow.y = 180;
    // Turning about its top left corner swings the 64 pixel clip to the left of x 640, covering
    // 576 to 640. The first clip starts at 620, so the two overlap in a strip 20 wide, where their
    // colours add.
    glow.rotation = 90;
    this.addChild(glow);

    const noFont = label("labNoFont", 190, 980);
    // The name is meant to match no installed font, so the text has to be drawn with a fallback.
    noFont.fontFamily = "NoSuchFontAnywhere";
    noFont.text = "缺字型也照樣顯示";
    this.addChild(noFont);
  }
}
registerClass(Gallery, "Gallery");

/** Puts the gallery on the stage. */
export function showGallery(stage: Stage): Gallery {
  // A new gallery is made on every call, and an earlier one is not removed. The caller gets the
  // instance so that it can take it off the stage later.
  const gallery = new Gallery();
  stage.addChild(gallery);
  return gallery;
}
