/*
 * Checks how Image turns a source into a drawn texture and how BitmapLabel places its glyphs,
 * using bare textures of a given size. The `assets` helper answers in a microtask, so tests that
 * use keys set the source, await `settle` and then look at the image. Tests of layout and
 * alignment call `validateNow` instead of waiting for a frame.
 */
import { Event } from "../core/Event";
import { BitmapFont } from "../display/BitmapFont";
import { Texture } from "../display/Texture";
import { registerImplementation, type IAssetAdapter } from "./adapters";
import { BitmapLabel } from "./BitmapLabel";
import { Image } from "./Image";
import { Group } from "./Group";
import "./index";

const texture = (w: number, h: number, name = "t") => new Texture({ width: w, height: h, name });

/** Answers keys from a table after the caller returns; unknown keys get null. */
function assets(table: Record<string, unknown>): IAssetAdapter & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    getAsset(source, callback, thisObject) {
      asked.push(source);
      queueMicrotask(() => callback.call(thisObject, table[source] ?? null, source));
    },
  };
}

/**
 * A zero timeout runs after the queued microtasks, so the adapter's answers have arrived once this
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("Image", () => {
  // Clears the registered adapter so that one test's table cannot answer the next test.
  afterEach(() => registerImplementation("eui.IAssetAdapter", null));

  it("resolves a source key through the asset adapter, measures to the texture and raises COMPLETE", async () => {
    const adapter = assets({ "sheet_login.login_server_normal": texture(120, 40) });
    registerImplementation("eui.IAssetAdapter", adapter);
    const img = new Image();
    let complete = 0;
    img.addEventListener(Event.COMPLETE, () => complete++);
    img.source = "sheet_login.login_server_normal";
    await settle();
    // The single entry in `asked` matters: the source setter loads at once and clears the changed
    // flag, so a later commit does not ask again.
    expect([img.width, img.height, complete, adapter.asked]).toEqual([120, 40, 1, ["sheet_login.login_server_normal"]]);
  });

  it("ignores a late answer for a source that was replaced", async () => {
    registerImplementation("eui.IAssetAdapter", assets({ a: texture(10, 10, "a"), b: texture(20, 20, "b") }));
    const img = new Image();
    img.source = "a";
    img.source = "b";
    await settle();
    expect(img.texture!.bitmapData!.name).toBe("b");
  });

  it("draws at its laid-out size with its grid and fill mode; a texture source needs no adapter", () => {
    const g = new Group();
    g.width = 300;
    g.height = 100;
    const img = new Image(texture(30, 30));
    img.percentWidth = 100;
    img.scale9Grid = { x: 10, y: 10, width: 10, height: 10 };
    img.fillMode = "repeat";
    g.addChild(img);
    g.validateNow();
    // The width comes from the layout, 100 percent of 300; the height has no percent, so it stays
    // at the texture's 30.
    expect([img.bitmap.drawWidth, img.bitmap.drawHeight, img.bitmap.scale9Grid, img.bitmap.fillMode])
      .toEqual([300, 30, { x: 10, y: 10, width: 10, height: 10 }, "repeat"]);
  });
});

describe("BitmapLabel", () => {
  function font(): BitmapFont {
    return new BitmapFont(texture(100, 100), {
      frames: { "1": { x: 0, y: 0, w: 10, h: 20 }, "2": { x: 10, y: 0, w: 12, h: 20 } },
      lineHeight: 24,
    });
  }

  it("places the font's characters, skipping those it lacks, and aligns lines within its width", () => {
    const l = new BitmapLabel();
    l.font = font();
    l.letterSpacing = 2;
    l.text = "12x\n2";
    // The 1 is 10 wide plus 2 of letter spacing, so the 2 starts at 12; the second line sits one
    // lineHeight, 24, down.
    expect(l.glyphs.map((g) => [g.x, g.y])).toEqual([[0, 0], [12, 0], [0, 24]]);
    expect([l.width, l.height]).toEqual([24, 48]);
    l.width = 40;
    l.textAlign = "right";
    l.validateNow();
    // The first line is 10 + 2 + 12 = 24 wide and starts at 40 - 24 = 16; the second is 12 wide
    // and starts at 28.
    expect(l.glyphs.map((g) => g.x)).toEqual([16, 28, 28]);
  });
});
