/*
 * Checks how TextInputOverlay keeps a page input and an editable field in step, with a fake
 * element in place of the browser's. The first group focuses a bare EditableText directly; the
 * second builds two skinned TextInputs and reaches them through PointerInput, so a press passes
 * the overlay's pressOn before its touch begins. Focus is shared by all editable texts through
 * static listeners, so an overlay has to be detached before the next test uses the focus. The
 * events arrays record the field's text at the moment of each event, which pins down both order
 * and content.
 */
import { Event } from "../../core/Event";
import { EditableText } from "../../eui/EditableText";
import { TextInput } from "../../eui/TextInput";
import "../../eui/index";
import { createHeadlessStage } from "../headless/HeadlessHost";
import { manualClock } from "../../testing/ManualClock";
import { PointerInput } from "./PointerInput";
import { TextInputOverlay } from "./TextInputOverlay";

/**
 * A page input reduced to what the overlay touches. Its events run synchronously inside the call
 * that causes them, so a test can check the result on the next line.
 */
class FakeInput {
  value = "";
  type = "";
  maxLength = -1;
  style = { cssText: "" } as Record<string, string> & { cssText: string };
  focused = false;
  removed = false;
  readonly attributes: Record<string, string> = {};
  private readonly listeners = new Map<string, ((e: any) => void)[]>();
  constructor(readonly tag: string) {}
  addEventListener(type: string, fn: (e: any) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  emit(type: string, e: object = {}): void {
    for (const fn of this.listeners.get(type) ?? []) fn(e);
  }
  setAttribute(name: string, value: string): void { this.attributes[name] = value; }
  focus(): void { this.focused = true; }
  /**
   * The flag is cleared before the listeners run, so a second blur, even one made from inside a
   * listener, emits nothing. That matches a browser, where an element without focus cannot lose
   * it.
   */
  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    this.emit("blur");
  }
  /**
   * Removal emits no blur and leaves focused as it was, so a test that expects focused to be false
   * proves that blur was called.
   */
  remove(): void { this.removed = true; }
  /** What a keyboard does: the value changes, then "input". */
  type_(text: string): void {
    // maxLength is not enforced here: text that is too long reaches the field, and its own limit
    // has to cut it.
    this.value += text;
    this.emit("input");
  }
}

/**
 * configure runs before the field joins the stage and before the overlay listens, so its changes
 * to the text are not among the recorded events.
 */
function setup(configure: (f: EditableText) => void = () => {}) {
  manualClock.reset();
  const stage = createHeadlessStage();
  const field = new EditableText();
  field.x = 100;
  field.y = 200;
  field.width = 300;
  field.height = 40;
  configure(field);
  stage.addChild(field);
  const made: FakeInput[] = [];
  const container = { children: [] as FakeInput[], appendChild(el: FakeInput) { this.children.push(el); } };
  // The stage is shown at half size and 10 pixels to the right. The field at (100, 200) therefore
  // lands at 100 * 0.5 + 10 = 60 and 200 * 0.5 = 100.
  const overlay = new TextInputOverlay(container, { createElement: (tag) => { const el = new FakeInput(tag); made.push(el); return el; } }, () => [0.5, 0, 0, 0.5, 10, 0]);
  overlay.attach();
  const events: string[] = [];
  for (const type of [Event.CHANGE, Event.FOCUS_IN, Event.FOCUS_OUT]) field.addEventListener(type, () => events.push(`${type}:${field.text}`), null);
  return { stage, field, overlay, made, container, events };
}

let current: TextInputOverlay | null = null;
afterEach(() => {
  // Without this, the overlay of a finished test would still be on the static focus list and would
  // open an input for the next test's field.
  current?.detach();
  current = null;
});

describe("TextInputOverlay", () => {
  it("puts a focused input over the field, placed through the screen transform", () => {
    const env = setup((f) => { f.text = "old"; });
    current = env.overlay;
    env.field.setFocus();
    const input = env.made[0];
    expect(env.container.children).toEqual([input]);
    expect(input.focused).toBe(true);
    expect(input.value).toBe("old");
    expect(input.style.cssText).toContain("transform:matrix(0.5,0,0,0.5,60,100)");
    // The width stays in the field's own units, because the matrix already does the scaling.
    expect(input.style.cssText).toContain("width:300px");
    expect(env.field.textDisplay.visible).toBe(false);
  });

  it("gives typing to the field, kept as the field filters it", () => {
    const env = setup((f) => { f.maxChars = 4; f.restrict = "0-9"; });
    current = env.overlay;
    env.field.setFocus();
    const input = env.made[0];
    // The field keeps "12" and the overlay writes that back, so the next typing makes "12345",
    // which is cut to "1234". Without the write-back the rejected letter would stay in the input.
    input.type_("12a");
    input.type_("345");
    expect(env.field.text).toBe("1234");
    expect(input.value).toBe("1234");
    expect(input.maxLength).toBe(4);
    expect(env.events).toEqual(["focusIn:", "change:12", "change:1234"]);
  });

  it("waits for an input method's composition to end", () => {
    const env = setup();
    current = env.overlay;
    env.field.setFocus();
    const input = env.made[0];
    input.emit("compositionstart");
    // This input event carries no isComposing, so the overlay's own flag, set by compositionstart,
    // is what holds the text back.
    input.type_("ㄋㄧˇ");
    expect(env.field.text).toBe("");
    input.value = "你";
    input.emit("compositionend");
    expect(env.field.text).toBe("你");
  });

  // The cases take different routes to the same close: some start at the input's blur, others at
  // the field's loss of focus. The single focusOut shows that the two sides do not end each other
  // twice.
  it.each([
    ["Enter", (env: ReturnType<typeof setup>) => env.made[0].emit("keydown", { key: "Enter" })],
    ["the input losing focus", (env: ReturnType<typeof setup>) => env.made[0].blur()],
    ["the field leaving the stage", (env: ReturnType<typeof setup>) => env.stage.removeChild(env.field)],
    ["another field taking the focus", (env: ReturnType<typeof setup>) => { const other = env.stage.addChild(new EditableText()); other.setFocus(); }],
    ["a press beside the field", (env: ReturnType<typeof setup>) => env.overlay.pressOn(env.stage)],
  ])("ends the editing on %s", (_name, end) => {
    const env = setup((f) => { f.text = "abc"; });
    current = env.overlay;
    env.field.setFocus();
    end(env);
    expect(env.made[0].removed).toBe(true);
    expect(env.field.isFocused).toBe(false);
    expect(env.field.textDisplay.visible).toBe(true);
    expect(env.events).toEqual(["focusIn:abc", "focusOut:abc"]);
  });

  it("keeps editing through a press on the field itself", () => {
    const env = setup();
    current = env.overlay;
    env.field.setFocus();
    // The press lands on the text part inside the field; pressOn walks up the parents, meets the
    // field and leaves the editing alone.
    env.overlay.pressOn(env.field.textDisplay);
    expect(env.made[0].removed).toBe(false);
    expect(env.field.isFocused).toBe(true);
  });

  it("uses a password input for a password field and a text area for a multiline one", () => {
    const a = setup((f) => { f.displayAsPassword = true; });
    current = a.overlay;
    a.field.setFocus();
    expect([a.made[0].tag, a.made[0].type]).toEqual(["input", "password"]);
    // afterEach detaches just the last overlay stored in current, so the first has to be detached
    // by hand before the second field takes the focus.
    a.overlay.detach();
    const b = setup((f) => { f.multiline = true; });
    current = b.overlay;
    b.field.setFocus();
    expect(b.made[0].tag).toBe("textarea");
  });
});

/** The shape of the game's text input skin: a frame, then the prompt and the text part, each one line centred. */
const INPUT_SKIN = JSON.stringify({
  children: [
    { class: "Rect", width: "100%", height: "100%" },
    { class: "Label", id: "promptDisplay", left: 18, right: 18, verticalCenter: 0, size: 28 },
    { class: "EditableText", id: "textDisplay", left: 18, right: 18, verticalCenter: 0, size: 28 },
  ],
});

/**
 * Two skinned inputs (account at y 200, password at y 400, both 460 x 76 at x 100) on a stage shown at `scale`,
 * with pointer input and the overlay wired as the browser host wires them; `press` is a pointer's press and
 * release at a stage point.
 */
function twoInputs(scale = 1, pointerType = "mouse") {
  manualClock.reset();
  const stage = createHeadlessStage();
  const inputs = [200, 400].map((y, i) => {
    const input = new TextInput();
    input.x = 100;
    input.y = y;
    input.width = 460;
    input.height = 76;
    input.prompt = i === 0 ? "帳號" : "密碼";
    input.skinName = INPUT_SKIN;
    stage.addChild(input);
    // The skin has to be built and laid out now, so that a press can find the input and its text
    // part has a position.
    input.validateNow();
    return input;
  });
  const made: FakeInput[] = [];
  const container = { appendChild() {} };
  const overlay = new TextInputOverlay(container, { createElement: (tag) => { const el = new FakeInput(tag); made.push(el); return el; } }, () => [scale, 0, 0, scale, 0, 0]);
  overlay.attach();
  const listeners = new Map<string, (e: any) => void>();
  // The map holds one listener per event type for press to call. Nothing in these tests detaches
  // the pointer input, so removal can be empty.
  const pointer = new PointerInput({ addEventListener: (type, fn) => listeners.set(type, fn), removeEventListener: () => {} },
    stage.$touchHandler, (cx, cy) => ({ x: cx / scale, y: cy / scale }));
  pointer.attach();
  // onPress runs before the touch begins, so editing in the old field has ended by the time the
  // touch reaches the new one.
  pointer.onPress = (target) => overlay.pressOn(target);
  const press = (x: number, y: number) => {
    // Stage points are multiplied by scale here and divided by it in the pointer mapping, so the
    // same numbers hit the same objects at any scale.
    for (const type of ["pointerdown", "pointerup"]) listeners.get(type)!({ type, pointerId: 1, clientX: x * scale, clientY: y * scale, pointerType, button: 0 });
  };
  const events: string[] = [];
  inputs.forEach((input, i) => {
    for (const type of [Event.CHANGE, Event.FOCUS_IN, Event.FOCUS_OUT]) input.addEventListener(type, () => events.push(`${i}:${type}:${input.text}`));
  });
  return { stage, inputs, overlay, made, press, events };
}

describe("TextInputOverlay with text inputs", () => {
  it.each([
    { settings: { maxChars: 6 }, typed: ["demo01x"], kept: "demo01", changes: 1 },
    { settings: { maxChars: 4 }, typed: ["龍哥", "大人物"], kept: "龍哥大人", changes: 2 },
    { settings: { restrict: "0-9a-zA-Z" }, typed: ["ab c", "!d"], kept: "abcd", changes: 2 },
    { settings: { restrict: "0-9", maxChars: 3 }, typed: ["x", "1234"], kept: "123", changes: 1 },
    { settings: { displayAsPassword: true }, typed: ["pw", "12"], kept: "pw12", changes: 2 },
  ])("keeps $kept of $typed typed with $settings", ({ settings, typed, kept, changes }) => {
    // In the row with "x" and "1234", the "x" is filtered away and leaves the text empty as
    // before, so it causes no change event. "1234" is then cut to "123", which makes the single
    // change.
    const env = twoInputs();
    current = env.overlay;
    const [input] = env.inputs;
    Object.assign(input, settings);
    // The middle of the first input: 100 + 460 / 2 and 200 + 76 / 2.
    env.press(330, 238);
    const el = env.made[0];
    for (const text of typed) el.type_(text);
    expect([input.text, el.value]).toEqual([kept, kept]);
    expect(env.events.filter((e) => e.startsWith("0:change")).length).toBe(changes);
    // Without a maxChars setting the overlay leaves maxLength alone, so the fake's initial -1
    // remains.
    expect([el.type, el.maxLength]).toEqual([settings.displayAsPassword ? "password" : "text", settings.maxChars ?? -1]);
    // Enter ends the editing, after which the field draws its own text again, masked for a
    // password.
    el.emit("keydown", { key: "Enter" });
    const shown = input.textDisplay!.textDisplay;
    expect(shown.$getLines()[0].runs[0].text).toBe(settings.displayAsPassword ? "****" : kept);
    expect(env.events.at(-1)).toBe(`0:focusOut:${kept}`);
  });

  it("asks phone keyboards not to capitalise or correct", () => {
    const env = twoInputs();
    current = env.overlay;
    env.press(330, 238);
    expect(env.made[0].attributes).toEqual({ autocapitalize: "off", autocorrect: "off", autocomplete: "off", spellcheck: "false" });
  });

  it.each([
    { pointerType: "mouse", scale: 0.5 },
    { pointerType: "touch", scale: 1 },
    { pointerType: "pen", scale: 2 },
  ])("moves the editing to a second input pressed ($pointerType, stage at scale $scale)", ({ pointerType, scale }) => {
    const env = twoInputs(scale, pointerType);
    current = env.overlay;
    env.press(330, 238);
    env.made[0].type_("demo01");
    // On the frame beside the text: still the same input.
    env.press(545, 210);
    // The second input spans y 400 to 476, so this point is on its frame below the centred line of
    // text. Editing has to start there too.
    env.press(120, 460);
    expect(env.made.length).toBe(2);
    const [first, second] = env.made;
    expect([first.removed, first.focused, second.removed, second.focused, second.type]).toEqual([true, false, false, true, "text"]);
    // The text part starts 18 right of the input's edge and (76 - 28) / 2 = 24 below its top,
    // giving 118 and 424 on the stage, then times scale.
    expect(second.style.cssText).toContain(`transform:matrix(${scale},0,0,${scale},${118 * scale},${424 * scale})`);
    expect(EditableText.focused).toBe(env.inputs[1].textDisplay);
    // The first field's focusOut comes before the second's focusIn, so the two are not seen as
    // focused together.
    expect(env.events).toEqual(["0:focusIn:", "0:change:demo01", "0:focusOut:demo01", "1:focusIn:"]);
  });

  // In the first case the late input event brings the same text again and must not count as a
  // second change. In the other two the composition is still open when the editing ends, so the
  // close itself has to take the text.
  it.each([
    ["the composition's end, then a late input event", (el: FakeInput) => { el.emit("compositionend"); el.emit("input"); }],
    ["the input losing focus first", (el: FakeInput) => el.blur()],
    ["a press beside the field", (_el: FakeInput, env: ReturnType<typeof twoInputs>) => env.press(700, 700)],
  ])("commits a composition once, on %s", (_name, end) => {
    const env = twoInputs();
    current = env.overlay;
    env.press(330, 238);
    const el = env.made[0];
    el.emit("compositionstart");
    el.value = "ㄌㄨㄥˊ";
    el.emit("input", { isComposing: true });
    // The Enter that picks the candidate ends the composition, not the editing.
    el.emit("keydown", { key: "Enter", isComposing: true });
    expect([el.removed, env.inputs[0].text]).toEqual([false, ""]);
    el.value = "龍";
    end(el, env);
    // Ends the editing in the first case. In the others the input has already lost focus and this
    // does nothing, which also checks that a repeated blur adds no event.
    el.blur();
    expect(env.events).toEqual(["0:focusIn:", "0:change:龍", "0:focusOut:龍"]);
  });
});
