/*
 * Renders small display trees into contexts that record calls instead of painting, then checks
 * which calls were made and with what transform, alpha, clip and style. Each test gets its own
 * stage, renderer and recorders from setup, changes the tree, draws, and reads the log of the
 * latest frame on the main canvas. Offscreen recorders keep their calls across frames unless a
 * test clears them. Counters on the renderer show whether text pictures and filtered copies were
 * reused or made again, so several tests depend on the exact number of draws before the change.
 */
import { Bitmap, BitmapFillMode } from "../display/Bitmap";
import { ColorMatrixFilter } from "../display/filters/ColorMatrixFilter";
import { ParticleSystem } from "../display/ParticleSystem";
import { Rectangle } from "../display/Rectangle";
import { Shape } from "../display/Shape";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { TextField } from "../display/TextField";
import { Texture } from "../display/Texture";
import { createPlaceholderTexture } from "../display/TexturePlaceholder";
import { CanvasRenderer, type OffscreenSurface } from "./CanvasRenderer";
import { RecordingContext } from "./RecordingContext";

/**
 * The source is a plain object with a name, which is enough for the recorder and lets a test tell
 * from a drawImage call which texture was drawn.
 */
function image(width: number, height: number, name = "img"): Texture {
  return new Texture({ width, height, source: { name }, name });
}

/**
 * Builds a stage and a canvas recorder of the same size, with a renderer whose offscreen surfaces
 * are recorders too. Nothing has been drawn yet when it returns, so the first draw in a test is
 * also the renderer's first frame.
 */
function setup(width = 750, height = 1334) {
  const stage = new Stage();
  stage.$setStageSize(width, height);
  const ctx = new RecordingContext(width, height);
  const surfaces: RecordingContext[] = [];
  const made: OffscreenSurface[] = [];
  const renderer = new CanvasRenderer(ctx as unknown as CanvasRenderingContext2D, {
    // Contexts and surfaces go into two arrays in the order they are made, so surfaces[0] holds
    // the calls drawn into made[0].
    createSurface: (w, h) => {
      const c = new RecordingContext(w, h);
      surfaces.push(c);
      const s = { width: w, height: h, getContext: () => c } as unknown as OffscreenSurface;
      made.push(s);
      return s;
    },
  });
  // The log is emptied before rendering, so ctx shows one frame at a time. The result tells
  // whether the renderer drew; a skipped frame leaves the log empty.
  const draw = (scale = 1): boolean => {
    ctx.clear();
    return renderer.render(stage, scale);
  };
  /** The calls of one kind on the canvas and in the offscreen pictures (texts are drawn into theirs). */
  const drawn = (op: string) => [ctx, ...surfaces].flatMap((c) => c.of(op));
  return { stage, ctx, renderer, draw, surfaces, made, drawn };
}

describe("CanvasRenderer: drawing only what changed", () => {
  it("draws a changed stage once and a still one not at all", () => {
    const { stage, ctx, draw } = setup();
    const bmp = stage.addChild(new Bitmap(image(10, 10)));
    expect(draw()).toBe(true);
    expect(ctx.of("drawImage")).toHaveLength(1);
    expect(draw()).toBe(false);
    expect(ctx.calls).toHaveLength(0);
    // One property change on a staged object is enough to make the next frame draw.
    bmp.x = 5;
    expect(draw()).toBe(true);
    expect(ctx.of("drawImage")[0].transform).toEqual([1, 0, 0, 1, 5, 0]);
  });

  it("ignores changes of objects that are not on the stage", () => {
    const { stage, draw } = setup();
    const off = new Bitmap(image(10, 10));
    // This draw uses up the first frame, so the false below can only come from the detached
    // bitmap's changes being ignored.
    draw();
    off.x = 20;
    off.alpha = 0.5;
    expect(draw()).toBe(false);
    stage.addChild(off);
    expect(draw()).toBe(true);
  });

  it("leaves a canvas that is already clear untouched while the stage shows nothing", () => {
    const { stage, ctx, draw } = setup();
    const bmp = new Bitmap(image(10, 10));
    // Other calls are left out, because only the order of clearing and drawing matters here.
    const seen = (): string[] => ctx.calls.filter((c) => c.op === "clearRect" || c.op === "drawImage").map((c) => c.op);
    // A new canvas is clear.
    expect(draw()).toBe(true);
    expect(seen()).toEqual([]);
    stage.width = 700;
    // Forces a frame although nothing is visible. It counts as drawn, yet there is nothing to
    // erase.
    CanvasRenderer.invalidate(stage);
    expect(draw()).toBe(true);
    expect(seen()).toEqual([]);
    stage.addChild(bmp);
    draw();
    expect(seen()).toEqual(["drawImage"]);
    bmp.visible = false;
    draw();
    // The previous frame left pixels behind, so a frame that shows nothing still has to erase
    // them. That leaves the canvas clear, and the next frame draws without clearing first.
    expect(seen()).toEqual(["clearRect"]);
    bmp.visible = true;
    draw();
    expect(seen()).toEqual(["drawImage"]);
    bmp.x = 4;
    draw();
    expect(seen()).toEqual(["clearRect", "drawImage"]);
  });

  it("clears the canvas after a frame that failed part of the way through", () => {
    const { stage, ctx, draw } = setup();
    const bmp = stage.addChild(new Bitmap(image(10, 10)));
    const broken = stage.addChild(new Sprite());
    // The override sits on this one instance. The bitmap was added earlier and is drawn first, so
    // the frame stops with one image already on the canvas.
    broken.$getMatrix = () => {
      throw new Error("bad matrix");
    };
    // An error from the matrix passes out of the draw, unlike an error while drawing a bitmap's
    // content, which is logged and skipped in a later test.
    expect(() => draw()).toThrow("bad matrix");
    expect(ctx.of("drawImage")).toHaveLength(1);
    stage.removeChild(broken);
    bmp.x = 3;
    draw();
    // The aborted frame left an image behind, so the canvas must not be taken as clear even though
    // that frame never finished.
    expect(ctx.calls.filter((c) => c.op === "clearRect" || c.op === "drawImage").map((c) => c.op)).toEqual(["clearRect", "drawImage"]);
  });

  it("draws nothing on a zero-sized canvas and carries on", () => {
    const { stage, ctx, renderer } = setup();
    stage.addChild(new Bitmap(image(10, 10)));
    ctx.canvas.width = 0;
    expect(renderer.render(stage, 1)).toBe(false);
    expect(ctx.calls).toHaveLength(0);
    ctx.canvas.width = 750;
    // Giving the canvas its width back changes nothing on the stage, so the test asks for the new
    // frame itself.
    CanvasRenderer.invalidate(stage);
    expect(renderer.render(stage, 1)).toBe(true);
  });
});

describe("CanvasRenderer: transforms and visibility", () => {
  it("composes parent and child transforms with the canvas scale", () => {
    const { stage, ctx, draw } = setup();
    const parent = stage.addChild(new Sprite());
    parent.x = 100;
    parent.y = 50;
    parent.scaleX = 2;
    const child = parent.addChild(new Bitmap(image(10, 10)));
    // With the anchor 5 in, the child starts at 10 - 5 = 5 in its parent, which is 100 + 5 * 2 =
    // 110 on the stage and 55 on the canvas. Vertically only the parent's 50 counts, giving 25.
    child.x = 10;
    child.anchorOffsetX = 5;
    draw(0.5);
    // stage -> canvas scale 0.5; parent at (100, 50) x2; child at 10 with its anchor 5 in.
    expect(ctx.of("drawImage")[0].transform).toEqual([1, 0, 0, 0.5, 50 + (10 - 5) * 2 * 0.5, 25]);
  });

  it("multiplies alpha down the tree", () => {
    const { stage, ctx, draw } = setup();
    const parent = stage.addChild(new Sprite());
    parent.alpha = 0.5;
    const child = parent.addChild(new Bitmap(image(10, 10)));
    child.alpha = 0.5;
    draw();
    expect(ctx.of("drawImage")[0].alpha).toBe(0.25);
  });

  it.each([
    ["hidden", (b: Bitmap) => { b.visible = false; }],
    ["fully transparent", (b: Bitmap) => { b.alpha = 0; }],
    ["serving as a mask", (b: Bitmap, s: Stage) => { s.addChild(new Sprite()).mask = b; }],
  ])("does not draw an object %s", (_name, change) => {
    const { stage, ctx, draw } = setup();
    const b = stage.addChild(new Bitmap(image(10, 10)));
    // The stage is passed along for the mask row, which needs a second object to carry the mask.
    change(b, stage);
    draw();
    expect(ctx.of("drawImage")).toHaveLength(0);
  });

  it("draws children in order, the last on top", () => {
    const { stage, ctx, draw } = setup();
    stage.addChild(new Bitmap(image(10, 10, "under")));
    stage.addChild(new Bitmap(image(10, 10, "over")));
    draw();
    expect(ctx.of("drawImage").map((c) => (c.args[0] as { name: string }).name)).toEqual(["under", "over"]);
  });

  it("draws an additive object with the lighter composite and restores it", () => {
    const { stage, ctx, draw } = setup();
    const glow = stage.addChild(new Bitmap(image(10, 10, "glow")));
    (glow as any).blendMode = "add";
    // The plain bitmap comes after the glowing one, so its source-over composite shows that the
    // blend did not leak to the next object.
    stage.addChild(new Bitmap(image(10, 10, "plain")));
    draw();
    expect(ctx.of("drawImage").map((c) => c.composite)).toEqual(["lighter", "source-over"]);
  });
});

describe("CanvasRenderer: clipping", () => {
  it("clips a container to its scroll window and shifts the content", () => {
    const { stage, ctx, draw } = setup();
    const view = stage.addChild(new Sprite());
    view.y = 100;
    view.addChild(new Bitmap(image(10, 500)));
    view.scrollRect = new Rectangle(0, 200, 300, 100);
    draw();
    const call = ctx.of("drawImage")[0];
    // The clip is recorded in the content's own coordinates. The content moves by 100 - 200 =
    // -100, so its row 200 lands at y 100, where the view stands.
    expect(call.clips).toEqual([[0, 200, 300, 100]]);
    expect(call.transform[5]).toBe(100 - 200);
  });

  it("clips to a rectangle mask and to a vector mask's shapes", () => {
    const { stage, ctx, draw } = setup();
    const a = stage.addChild(new Bitmap(image(100, 100)));
    a.mask = new Rectangle(10, 10, 20, 20);
    const b = stage.addChild(new Bitmap(image(100, 100)));
    const shape = stage.addChild(new Shape());
    shape.graphics.beginFill(0);
    shape.graphics.drawRect(5, 6, 7, 8);
    b.mask = shape;
    draw();
    const [first, second] = ctx.of("drawImage");
    expect(first.clips).toEqual([[10, 10, 20, 20]]);
    // The second bitmap carries only its own clip, so the first one's was undone in between.
    expect(second.clips).toEqual([[5, 6, 7, 8]]);
    // The mask shape shapes the clip and is never painted itself.
    expect(ctx.of("fill")).toHaveLength(0);
  });

  it("skips the content of an empty scroll window", () => {
    const { stage, ctx, draw } = setup();
    const view = stage.addChild(new Sprite());
    view.addChild(new Bitmap(image(10, 10)));
    // One side of zero is enough to make the window empty, whatever the other side is.
    view.scrollRect = new Rectangle(0, 0, 0, 100);
    draw();
    expect(ctx.of("drawImage")).toHaveLength(0);
  });
});

describe("CanvasRenderer: bitmaps", () => {
  it("draws a trimmed sheet frame at its offset, stretched with the drawn size", () => {
    const { stage, ctx, draw } = setup();
    const sheet = image(200, 200);
    const frame = sheet.$createSubTexture(50, 60, 20, 10, 4, 2, 40, 20);
    const bmp = stage.addChild(new Bitmap(frame));
    bmp.width = 80;
    bmp.height = 20;
    draw();
    // The untrimmed frame is 40x20 and is drawn at 80x20, so horizontal values double and vertical
    // ones stay: offset 4 becomes 8 and width 20 becomes 40, while offset 2 and height 10 are
    // kept. The first four numbers are the unscaled source rectangle in the sheet.
    expect(ctx.of("drawImage")[0].args.slice(1)).toEqual([50, 60, 20, 10, 8, 2, 40, 10]);
  });

  it("draws nine slices that keep the corners", () => {
    const { stage, ctx, draw } = setup();
    const bmp = stage.addChild(new Bitmap(image(30, 30)));
    bmp.scale9Grid = new Rectangle(10, 10, 10, 10);
    bmp.width = 100;
    bmp.height = 50;
    draw();
    // Dropping the image and its source rectangle leaves the destination of each slice.
    const dests = ctx.of("drawImage").map((c) => c.args.slice(5));
    expect(dests).toHaveLength(9);
    expect(dests).toContainEqual([0, 0, 10, 10]);
    // The borders stay 10 wide on each side, so the middle takes the rest: 100 - 20 = 80 across
    // and 50 - 20 = 30 down. The last corner therefore starts at (90, 40).
    expect(dests).toContainEqual([10, 10, 80, 30]);
    expect(dests).toContainEqual([90, 40, 10, 10]);
  });

  it("draws a nine-slice texture whole when its borders do not fit", () => {
    const { stage, ctx, draw } = setup();
    const bmp = stage.addChild(new Bitmap(image(30, 30)));
    bmp.scale9Grid = new Rectangle(10, 10, 10, 10);
    // The left and right borders need 10 + 10 = 20, more than the 15 available, so the image is
    // squeezed as one piece.
    bmp.width = 15;
    draw();
    expect(ctx.of("drawImage").map((c) => c.args.slice(5))).toEqual([[0, 0, 15, 30]]);
  });

  it("tiles a repeat fill with a pattern and cuts a clip fill at the drawn size", () => {
    const { stage, ctx, draw } = setup();
    const tiled = stage.addChild(new Bitmap(image(10, 10)));
    tiled.fillMode = BitmapFillMode.REPEAT;
    tiled.width = 95;
    const cut = stage.addChild(new Bitmap(image(50, 50)));
    cut.fillMode = BitmapFillMode.CLIP;
    cut.width = 20;
    draw();
    const fill = ctx.of("fillRect")[0];
    // One fillRect with a repeating pattern covers the area, so 95 across a 10-wide image simply
    // ends in half a tile.
    expect(fill.args).toEqual([0, 0, 95, 10]);
    expect(fill.fill).toMatchObject({ repetition: "repeat" });
    const clipped = ctx.of("drawImage")[0];
    // The image keeps its full 50x50 size and the clip cuts it to 20 wide; without the clip it
    // would spill past the bitmap's width.
    expect(clipped.args.slice(5)).toEqual([0, 0, 50, 50]);
    expect(clipped.clips).toEqual([[0, 0, 20, 50]]);
  });

  it("skips a disposed texture and boxes a placeholder that has no image", () => {
    const { stage, ctx, draw } = setup();
    const gone = image(10, 10);
    gone.dispose();
    stage.addChild(new Bitmap(gone));
    stage.addChild(new Bitmap(createPlaceholderTexture("icon_missing")));
    draw();
    expect(ctx.of("drawImage")).toHaveLength(0);
    // The placeholder takes a 64x64 box with its name written on it, while the disposed texture
    // leaves no trace.
    expect(ctx.of("fillRect")[0].args).toEqual([0, 0, 64, 64]);
    expect(ctx.of("fillText")[0].args[0]).toBe("icon_missing");
  });

  it("logs a failing object once and draws the rest of the frame", () => {
    const { stage, ctx, draw } = setup();
    const broken = stage.addChild(new Bitmap(image(10, 10, "broken")));
    stage.addChild(new Bitmap(image(10, 10, "fine")));
    const real = (ctx as any).drawImage;
    // Throws for one image by name and hands the others to the real method with the recorder as
    // this, so they are still logged.
    (ctx as any).drawImage = function (this: RecordingContext, src: { name: string }, ...rest: unknown[]) {
      if (src.name === "broken") throw new Error("the image is broken");
      return real.call(this, src, ...rest);
    };
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    draw();
    // Moving the broken bitmap brings a second frame in which it fails again; the error count must
    // stay at one.
    broken.x = 1;
    draw();
    expect(ctx.of("drawImage").map((c) => (c.args[0] as { name: string }).name)).toEqual(["fine"]);
    expect(error).toHaveBeenCalledTimes(1);
    // Gives console.error back, so later tests do not run with it silenced.
    error.mockRestore();
  });
});

describe("CanvasRenderer: text", () => {
  it("draws each run in its own style and outlines before filling", () => {
    const { stage, surfaces, draw } = setup();
    const tf = stage.addChild(new TextField());
    tf.size = 20;
    tf.textFlow = [{ text: "金幣" }, { text: "x9", style: { textColor: 0xff0000, bold: true, stroke: 2, strokeColor: 0x000000 } }];
    draw();
    // Each call is reduced to its kind, text, x, fill colour at that moment and whether the font
    // is bold at 20px.
    const ops = surfaces[0].calls.filter((c) => c.op === "fillText" || c.op === "strokeText").map((c) => [c.op, c.args[0], c.args[1], c.fill, c.font.startsWith("bold 20px")]);
    // The second run starts at 40, after two characters 20 wide each. Its outline still shows the
    // first run's white fill, because the outline is drawn before the red is set.
    expect(ops).toEqual([
      ["fillText", "金幣", 0, "#ffffff", false],
      ["strokeText", "x9", 40, "#ffffff", true],
      ["fillText", "x9", 40, "#ff0000", true],
    ]);
  });

  it.each([
    ["left", "top", 0, 10],
    ["center", "middle", 30, 50],
    ["right", "bottom", 60, 90],
  ])("places a line by %s / %s alignment", (textAlign, verticalAlign, x, y) => {
    const { stage, drawn, draw } = setup();
    const tf = stage.addChild(new TextField());
    tf.size = 20;
    tf.text = "abcd";
    tf.width = 100;
    tf.height = 100;
    tf.textAlign = textAlign;
    tf.verticalAlign = verticalAlign;
    draw();
    expect(drawn("fillText")[0].args.slice(1)).toEqual([x, y]);
  });

  it("puts lines below each other with the line spacing", () => {
    const { stage, drawn, draw } = setup();
    const tf = stage.addChild(new TextField());
    tf.size = 10;
    tf.lineSpacing = 4;
    tf.text = "a\nb";
    draw();
    // The first line's middle is at 5, and the next is one line height plus spacing further: 5 +
    // 10 + 4 = 19.
    expect(drawn("fillText").map((c) => c.args[2])).toEqual([5, 19]);
  });

  it("sets a font only when it changes", () => {
    const { stage, surfaces, draw } = setup();
    // The three runs differ in colour and line but share one font, so a single font assignment has
    // to serve them all.
    stage.addChild(new TextField()).textFlow = [{ text: "same" }, { text: "font", style: { textColor: 0xff0000 } }, { text: "\nagain" }];
    draw();
    expect(surfaces[0].fontSets).toBe(1);
  });

  it("names the Traditional Chinese fallbacks after the field's own family", () => {
    const { stage, drawn, draw } = setup();
    const tf = stage.addChild(new TextField());
    tf.fontFamily = "NoSuchFont";
    tf.text = "繁體";
    draw();
    expect(drawn("fillText")[0].font).toMatch(/^30px "NoSuchFont", "PingFang TC".*sans-serif$/);
  });
});

describe("CanvasRenderer: text pictures", () => {
  it("draws a text that holds still from its picture, made once at the drawn scale", () => {
    const { stage, ctx, renderer, made, draw } = setup();
    const tf = stage.addChild(new TextField());
    tf.size = 20;
    tf.stroke = 2;
    tf.text = "金幣";
    // Scale 2 makes the picture; the move and second draw must reuse it, so the counter stays at 1
    // and the main canvas sees only an image.
    draw(2);
    tf.x = 30;
    draw(2);
    expect(renderer.textPictures).toBe(1);
    expect(ctx.of("fillText")).toHaveLength(0);
    const [image] = ctx.of("drawImage");
    expect(made).toHaveLength(1);
    expect(image.args[0]).toBe(made[0]);
    // The move reaches the canvas through the transform, 30 * 2 = 60, and leaves the picture
    // untouched.
    expect(image.transform).toEqual([2, 0, 0, 2, 60, 0]);
    // The picture covers the text with room for its outline, at two canvas pixels a unit.
    const [, x, y, w, h] = image.args as number[];
    expect(x).toBeLessThan(-2);
    expect(y).toBeLessThan(-2);
    expect(w * 2).toBe(made[0].width);
    // The two characters span 40 by 20 units and the outline adds 2, so a tighter picture would
    // cut the outline off.
    expect(x + w).toBeGreaterThan(40 + 2);
    expect(y + h).toBeGreaterThan(20 + 2);
  });

  it.each([
    ["its text", (tf: TextField) => { tf.text = "b"; }],
    ["its colour", (tf: TextField) => { tf.textColor = 0xff0000; }],
    ["its alignment", (tf: TextField) => { tf.textAlign = "right"; }],
    ["its area's height", (tf: TextField) => { tf.height = 80; }],
  ])("makes the picture again after a change of %s", (_what, change) => {
    const { stage, renderer, draw } = setup();
    const tf = stage.addChild(new TextField());
    tf.width = 100;
    tf.text = "a";
    draw();
    // A frame with the text unchanged has to come before the change. A text that differs in two
    // successive drawn frames is drawn directly, and the count would then stay at 1.
    tf.x = 1;
    draw();
    change(tf);
    draw();
    expect(renderer.textPictures).toBe(2);
  });

  it("draws a text that changes from one drawn frame to the next as it is, and pictures it once it holds still", () => {
    const { stage, ctx, renderer, draw } = setup();
    const tf = stage.addChild(new TextField());
    for (let i = 0; i < 5; i++) {
      tf.text = String(i);
      draw();
    }
    // Only the first frame made a picture; the four that followed each had new text and wrote it
    // straight to the canvas.
    expect(renderer.textPictures).toBe(1);
    expect(ctx.of("fillText").map((c) => c.args[0])).toEqual(["4"]);
    // Moving the field brings another frame without touching its text, which now counts as holding
    // still and gets the second picture.
    tf.x = 1;
    draw();
    expect(renderer.textPictures).toBe(2);
    expect(ctx.of("fillText")).toHaveLength(0);
  });

  it("lets go of a picture not drawn for a while and makes it again when the text is drawn again", () => {
    const { stage, renderer, made, draw } = setup();
    const tf = stage.addChild(new TextField());
    tf.text = "a";
    const other = stage.addChild(new Bitmap(image(4, 4)));
    draw();
    tf.visible = false;
    for (let i = 0; i < 360; i++) {
      // The bitmap's x alternates so that the frames are really drawn, since a still stage is
      // skipped. In the first round x stays 0, but hiding the text is the change there.
      other.x = i % 2;
      draw();
    }
    // No picture is kept, and the old surface has been shrunk to zero width.
    expect([renderer.textPicturesKept, made[0].width]).toEqual([0, 0]);
    tf.visible = true;
    draw();
    // The first number counts pictures ever made, the second those held now, so showing the text
    // again gives 2 and 1.
    expect([renderer.textPictures, renderer.textPicturesKept]).toEqual([2, 1]);
  });

  it("makes the picture again at a new scale", () => {
    const { stage, renderer, draw } = setup();
    stage.addChild(new TextField()).text = "a";
    draw(1);
    // Redrawing at the same scale must reuse the picture, so the total of 2 comes from the first
    // frame and the one at scale 3.
    CanvasRenderer.invalidate(stage);
    draw(1);
    CanvasRenderer.invalidate(stage);
    draw(3);
    expect(renderer.textPictures).toBe(2);
  });
});

describe("CanvasRenderer: shapes", () => {
  it("fills and strokes each style's shapes with the colours in force", () => {
    const { stage, ctx, draw } = setup();
    const s = stage.addChild(new Shape());
    s.graphics.beginFill(0x00ff00, 0.5);
    s.graphics.drawRect(0, 0, 10, 10);
    // Ending the fill keeps the line that follows from being filled as well; the log below allows
    // exactly one fill and one stroke.
    s.graphics.endFill();
    s.graphics.lineStyle(2, 0x0000ff);
    s.graphics.moveTo(0, 0);
    s.graphics.lineTo(10, 10);
    draw();
    expect(ctx.calls.map((c) => [c.op, c.op === "fill" ? c.fill : undefined])).toEqual([
      ["fill", "rgba(0,255,0,0.5)"], ["stroke", undefined],
    ]);
  });
});

describe("CanvasRenderer: filters", () => {
  // Draws a group once with a filter that gives red, green and blue the same weighted sum, which
  // makes it grey, and keeps alpha. Tests start from here with one filter pass already counted.
  function filtered() {
    const env = setup();
    const group = env.stage.addChild(new Sprite());
    const child = group.addChild(new Bitmap(image(10, 10)));
    const filter = new ColorMatrixFilter([0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0]);
    group.filters = [filter];
    env.draw();
    return { ...env, group, child, filter };
  }

  it("draws a filtered object through one offscreen copy", () => {
    const { ctx, renderer, surfaces } = filtered();
    expect(renderer.filterPasses).toBe(1);
    expect(surfaces[0].of("drawImage")).toHaveLength(1);
    // The filtered pixels are written back into the offscreen copy, which the main canvas then
    // draws as one image, 4 pixels larger each way than the 10x10 child.
    expect(surfaces[0].of("putImageData")).toHaveLength(1);
    expect(ctx.of("drawImage")[0].args[0]).toMatchObject({ width: 14, height: 14 });
  });

  it.each([
    ["moved", false, ({ group }: any) => { group.x = 50; }],
    ["faded", false, ({ group }: any) => { group.alpha = 0.5; }],
    ["whose child moved", true, ({ child }: any) => { child.x = 3; }],
    ["whose filter changed", true, ({ group, filter }: any) => { filter.matrix = [1]; group.x = 1; }],
    ["with new filters", true, ({ group, filter }: any) => { group.filters = [filter, new ColorMatrixFilter()]; }],
    ["whose child got a new texture", true, ({ child }: any) => { child.texture = image(10, 10); }],
  ])("redoes the copy of an object %s: %s", (_name, redone, change) => {
    const env = filtered();
    change(env);
    env.draw();
    // The count starts at 1 from the setup. Moving or fading the group only changes how the
    // finished copy is placed, while a change to its content or filters makes the copy stale. The
    // filter row also moves the group, but the first row shows that a move alone costs no pass.
    expect(env.renderer.filterPasses).toBe(redone ? 2 : 1);
    expect(env.ctx.of("drawImage")).toHaveLength(1);
  });

  it("redoes the copy when a child is hidden and when it shows again", () => {
    const env = filtered();
    env.group.addChild(new Bitmap(image(10, 10, "other")));
    // The same surface is used for each new copy, so clearing its log before a draw leaves only
    // the images of that pass.
    const copy = env.surfaces[0];
    const imagesInCopy = (change: () => void): number => {
      change();
      copy.clear();
      env.draw();
      return copy.of("drawImage").length;
    };
    // Adding the second child already made the copy stale, so this draw needs no further change.
    expect(imagesInCopy(() => {})).toBe(2);
    expect(imagesInCopy(() => { env.child.visible = false; })).toBe(1);
    expect(imagesInCopy(() => { env.child.visible = true; })).toBe(2);
    // One pass from the setup and one from each of the three draws above.
    expect(env.renderer.filterPasses).toBe(4);
  });
});

describe("CanvasRenderer: particles", () => {
  it("draws each live particle centred at its scale and alpha", () => {
    const { stage, ctx, draw } = setup();
    const system = stage.addChild(new ParticleSystem(image(10, 20)));
    system.alpha = 0.5;
    system.particles.push(
      { x: 100, y: 100, vx: 0, vy: 0, age: 0, life: 1000, alpha: 0.5, scale: 2 },
      { x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 1000, alpha: 0, scale: 1 },
    );
    // Pushing into the array is not a property change on the system, so the test marks it as
    // changed by hand.
    system.$setDirty();
    draw();
    const calls = ctx.of("drawImage");
    // The particle's 0.5 times the system's 0.5 gives 0.25. At scale 2 the 10x20 image is 20x40,
    // and centring it on (100, 100) puts its corner at (90, 80). The particle with zero alpha is
    // not drawn.
    expect(calls.map((c) => [c.alpha, ...c.args.slice(5)])).toEqual([[0.25, 90, 80, 20, 40]]);
  });
});
