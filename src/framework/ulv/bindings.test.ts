/*
 * Checks how display objects take texts from their names, and how pictures and animations that are
 * not there are asked for again when a view is walked. The label cases load a small text source
 * before each test and count console warnings through a spy. The image cases register an adapter
 * that records each request, so the recorded list shows whether a second load took place. The
 * movie-clip cases reset the shared resource and animation singletons around each test, because
 * data added by one test would otherwise decide the outcome of the next.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { flushPromises } from "../../engine/testing/ManualClock";
import { combinedEntries, emcArchive } from "../animation/fixtures";
import { MovieClipDataFactory } from "../animation/MovieClipDataFactory";
import { MovieClipView } from "../animation/MovieClipView";
import { Texture } from "../../engine/display/Texture";
import { registerImplementation, type IAssetAdapter } from "../../engine/eui/adapters";
import { Button } from "../../engine/eui/Button";
import { EditableText } from "../../engine/eui/EditableText";
import { Group } from "../../engine/eui/Group";
import { Image } from "../../engine/eui/Image";
import { Label } from "../../engine/eui/Label";
import { setTextSource } from "../texts";
import { Utils } from "./Utils";

/**
 * The entries differ in shape on purpose: a plain string, a group holding an empty text, a list
 * reached by index, a path that ends at a list instead of a text, and a null value.
 */
const texts = {
  confirm: "確定",
  common_title: { zg: "種植", empty: "" },
  task_state: ["未完成", "已完成"],
  help: { battle_rules: [{ content: "規則" }] },
  nullKey: null,
};

/** The object two groups deep, so the walk has to go down. */
function nested(child: DisplayObject): Group {
  const outer = new Group();
  const inner = new Group();
  outer.addChild(inner);
  inner.addChild(child);
  return outer;
}

/**
 * The set of paths already warned about lives as long as the module, so a path used by an earlier
 * test would produce no warning in a later one.
 */
let seq = 0;
/** A missing path per test: missing texts are warned once per path. */
const missingPath = () => `common_title.missing${++seq}`;

describe("ulv Utils.updateAllLabel", () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    setTextSource(texts);
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    // The text source is module state, so it is cleared for whatever runs next.
    setTextSource(null);
    warn.mockRestore();
  });

  // A dot in the name decides what a failed lookup shows: "common_title.nope" falls back to its
  // own path with one warning, while "labTitle" leaves the skin text alone. Each missing path
  // stands in one row only, since a second row with it would count zero warnings.
  it.each([
    { case: "a top-level key", name: "confirm", shown: "確定", warns: 0 },
    { case: "group and key", name: "common_title.zg", shown: "種植", warns: 0 },
    { case: "an empty text", name: "common_title.empty", shown: "", warns: 0 },
    { case: "an index into a list", name: "task_state.1", shown: "已完成", warns: 0 },
    { case: "a missing key of a group", name: "common_title.nope", shown: "common_title.nope", warns: 1 },
    { case: "a missing group", name: "no_group.key", shown: "no_group.key", warns: 1 },
    { case: "a path to no text", name: "help.battle_rules", shown: "help.battle_rules", warns: 1 },
    { case: "a part name that is no key", name: "labTitle", shown: "skin text", warns: 0 },
    { case: "a key whose value is null", name: "nullKey", shown: "skin text", warns: 0 },
    { case: "no name", name: "", shown: "skin text", warns: 0 },
  ])("a label named after $case shows $shown", ({ name, shown, warns }) => {
    // Starting with a text of its own tells an untouched label from one that was given the empty
    // text.
    const label = new Label("skin text");
    label.name = name;
    Utils.updateAllLabel(nested(label));
    expect(label.text).toBe(shown);
    expect(warn).toHaveBeenCalledTimes(warns);
  });

  // Both objects get the name "confirm", which has a text, so only their type decides whether it
  // is applied.
  it.each([
    { case: "a button takes the text as its label", make: () => Object.assign(new Button(), { label: "skin" }), read: (o: any) => o.label, shown: "確定" },
    { case: "a text input keeps what was typed", make: () => Object.assign(new EditableText(), { text: "typed" }), read: (o: any) => o.text, shown: "typed" },
  ])("$case", ({ make, read, shown }) => {
    const o = make();
    o.name = "confirm";
    Utils.updateAllLabel(nested(o));
    expect(read(o)).toBe(shown);
  });

  it("warns once per missing path, however often the view is bound", () => {
    const path = missingPath();
    const label = new Label();
    label.name = path;
    const view = nested(label);
    Utils.updateAllLabel(view);
    // The second pass finds the path in the warned set, so it shows the path again but stays
    // silent.
    Utils.updateAllLabel(view);
    expect(label.text).toBe(path);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(path);
  });

  it("before any texts are loaded, keeps bare names and shows the paths of group keys", () => {
    // Undoes the source set in beforeEach, so both lookups fail and only the form of the name
    // matters.
    setTextSource(null);
    const bare = Object.assign(new Label("skin"), { name: "confirm" });
    const dotted = Object.assign(new Label("skin"), { name: missingPath() });
    const view = new Group();
    view.addChild(bare);
    view.addChild(dotted);
    Utils.updateAllLabel(view);
    expect([bare.text, dotted.text]).toEqual(["skin", dotted.name]);
  });

  it("ignores a missing view", () => {
    expect(() => Utils.updateAllLabel(null)).not.toThrow();
  });
});

describe("ulv Utils.updateAllImages", () => {
  /** Answers each request with what `answers` holds for the source (null: the picture did not arrive). */
  function useAdapter(answers: Record<string, Texture | null>): string[] {
    // The same array is handed back to the test, which can empty it and then see only later
    // requests. The adapter answers synchronously, so no test here has to wait for a picture.
    const asked: string[] = [];
    const adapter: IAssetAdapter = {
      getAsset(source, callback, thisObject) {
        asked.push(source);
        callback.call(thisObject, answers[source] ?? null, source);
      },
    };
    registerImplementation("eui.IAssetAdapter", adapter);
    return asked;
  }
  afterEach(() => registerImplementation("eui.IAssetAdapter", null));

  it.each([
    { case: "a picture that did not arrive is asked for again", source: "missing_png", asksAgain: true },
    { case: "a loaded picture is left alone", source: "loaded_png", asksAgain: false },
    { case: "an image without a source is left alone", source: null, asksAgain: false },
  ])("$case", ({ source, asksAgain }) => {
    const asked = useAdapter({ loaded_png: new Texture({ width: 4, height: 4 } as any) });
    const image = new Image(source);
    // Drops the requests made while the image was set up, leaving only those of updateAllImages.
    asked.length = 0;
    Utils.updateAllImages(nested(image));
    expect(asked).toEqual(asksAgain ? [source] : []);
    // Asking again sets the source to null and back, so the original value must be there at the
    // end.
    expect(image.source).toBe(source);
  });

  it("shows a picture that arrives on the second request", () => {
    // The adapter reads this object at each request, so adding an entry later changes the answer
    // of the second request only.
    const answers: Record<string, Texture | null> = {};
    useAdapter(answers);
    const image = new Image("late_png");
    expect(image.texture).toBeNull();
    const texture = new Texture({ width: 4, height: 4 } as any);
    answers.late_png = texture;
    Utils.updateAllImages(nested(image));
    expect(image.texture).toBe(texture);
  });

  it("lets views that draw their own pictures apply them again; one that fails does not stop the others", () => {
    useAdapter({});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const calls: string[] = [];
    // Added before the other view, so the recorded "clip" call proves that the walk went on after
    // the throw.
    const failing = Object.assign(new Group(), { rebindImage: () => { throw new Error("no clip"); } });
    const clip = Object.assign(new Group(), { rebindImage: () => calls.push("clip") });
    const view = new Group();
    view.addChild(failing);
    view.addChild(clip);
    Utils.updateAllImages(view);
    expect(calls).toEqual(["clip"]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  describe("movie-clip views", () => {
    beforeEach(() => {
      RES.$reset();
      // With no files in the host, animation data can come only from the addData calls below.
      RES.setHost(HeadlessResourceHost.fromFiles({}));
      MovieClipDataFactory.instance.$reset();
      vi.spyOn(console, "warn").mockImplementation(() => {});
    });
    afterEach(() => {
      // Also removes the spy on generateMovieClipData, which sits on the shared factory instance.
      vi.restoreAllMocks();
      MovieClipDataFactory.instance.$reset();
      RES.$reset();
    });

    it.each([
      { case: "an animation that was not there is applied again", arrivesFirst: false, reapplied: true },
      { case: "an animation already shown is left alone", arrivesFirst: true, reapplied: false },
    ])("$case", async ({ arrivesFirst, reapplied }) => {
      const archive = emcArchive(combinedEntries("fx"));
      // Data added before the name is set is shown at once; otherwise the clip stays empty and the
      // data follows further down.
      if (arrivesFirst) await MovieClipDataFactory.instance.addData("fx_emc", archive);
      const clip = new MovieClipView();
      clip.aniName = "fx";
      await flushPromises();
      const shown = clip.movieClip.movieClipData;
      expect(shown !== null).toBe(arrivesFirst);
      if (!arrivesFirst) await MovieClipDataFactory.instance.addData("fx_emc", archive);
      // Placed after the setup so that it counts only the requests of updateAllImages; the spy
      // still calls the real method.
      const asked = vi.spyOn(MovieClipDataFactory.instance, "generateMovieClipData");
      Utils.updateAllImages(nested(clip));
      await flushPromises();
      expect(asked).toHaveBeenCalledTimes(reapplied ? 1 : 0);
      expect(clip.movieClip.movieClipData).not.toBeNull();
      // The very same data object shows that the running animation was not replaced.
      if (!reapplied) expect(clip.movieClip.movieClipData).toBe(shown);
    });
  });
});
