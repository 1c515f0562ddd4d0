/*
 * Drives the text field alone and inside a skinned `TextInput`, passing typed text straight to
 * `$applyInput` as a host keyboard would. Tests of filtering and display need no stage; those that
 * tap or follow focus build a headless one and validate the components first, so that touches meet
 * laid out parts. Focus is one module-level variable shared by every field, which is why it is
 * dropped between tests.
 */
import { Event } from "../core/Event";
import { createHeadlessStage, touchBegin, touchEnd } from "../platform/headless/HeadlessHost";
import { tap } from "../testing/touch";
import { compileRestrict, EditableText } from "./EditableText";
import { TextInput } from "./TextInput";
import "./index";

// A field left focused would carry over, and the next test's `setFocus()` would first send
// FOCUS_OUT to that old field.
afterEach(() => EditableText.focused?.$blur());

describe("EditableText", () => {
  // Filtering comes before cutting: "9x87" loses the x to give "987", then two characters leave
  // "98". Cutting first would leave only "9". In the third row the escaped hyphen is a literal
  // after the range a-z, so "C" and "_" go and "-" stays.
  it.each([
    { restrict: "0-9", maxChars: 0, typed: "a1b2c3", kept: "123" },
    { restrict: "^<>", maxChars: 0, typed: "<b>hi</b>", kept: "bhi/b" },
    { restrict: "a-z\\-", maxChars: 0, typed: "ab-C_d", kept: "ab-d" },
    { restrict: null, maxChars: 4, typed: "一二三四五", kept: "一二三四" },
    { restrict: "0-9", maxChars: 2, typed: "9x87", kept: "98" },
  ])("keeps $kept of $typed (restrict $restrict, maxChars $maxChars)", ({ restrict, maxChars, typed, kept }) => {
    const t = new EditableText();
    t.restrict = restrict;
    t.maxChars = maxChars;
    expect(t.$applyInput(typed)).toBe(kept);
    expect(t.text).toBe(kept);
  });

  // An escaped caret is a plain character, while a bare one in first place inverts the pattern.
  // The empty pattern compiles to no test at all, so its expected value is null and not true.
  it.each([
    ["0-9", "5", true], ["0-9", "a", false], ["^0-9", "a", true], ["\\^", "^", true], ["", "x", null],
  ])("restrict %j lets %j through: %j", (pattern, ch, allowed) => {
    const test = compileRestrict(pattern);
    expect(test ? test(ch) : null).toBe(allowed);
  });

  it("raises CHANGE for typed changes only, and FOCUS_IN/OUT as focus moves between fields", () => {
    const stage = createHeadlessStage();
    const a = new EditableText(), b = new EditableText();
    a.width = b.width = 200;
    a.prompt = b.prompt = "name";
    b.y = 100;
    stage.addChild(a);
    stage.addChild(b);
    a.validateNow();
    b.validateNow();
    const seen: string[] = [];
    for (const [n, t] of [["a", a], ["b", b]] as const) {
      for (const type of [Event.CHANGE, Event.FOCUS_IN, Event.FOCUS_OUT]) t.addEventListener(type, () => seen.push(`${n}:${type}`));
    }
    // Text set from code raises nothing, so the first entry recorded is the tap's focusIn.
    a.text = "set by code";
    tap(a);
    a.$applyInput("typed");
    // The same text again equals the stored value, so only one change is recorded for the two
    // calls.
    a.$applyInput("typed");
    // Focusing `b` sends FOCUS_OUT to `a` before `b` gets its FOCUS_IN; the expected order relies
    // on this.
    b.setFocus();
    b.$blur();
    expect(seen).toEqual(["a:focusIn", "a:change", "a:focusOut", "b:focusIn", "b:focusOut"]);
    expect(EditableText.focused).toBeNull();
  });

  it("shows the prompt in its colour while empty and unfocused, and stars for a password", () => {
    const t = new EditableText();
    t.prompt = "pw";
    t.displayAsPassword = true;
    // The prompt is shown as plain text even for a password field, and `text` stays empty: the
    // prompt never becomes the value.
    expect([t.textDisplay.text, t.textDisplay.textColor, t.text]).toEqual(["pw", t.promptColor, ""]);
    t.$applyInput("secret");
    expect([t.textDisplay.$getLines()[0].runs[0].text, t.text]).toEqual(["******", "secret"]);
  });
});

describe("TextInput", () => {
  it("forwards its settings to the text part and re-raises CHANGE; the prompt part hides while there is text", () => {
    const input = new TextInput();
    input.prompt = "type here";
    input.maxChars = 3;
    input.restrict = "0-9";
    // The skin comes after the settings, so this also covers values given before the text part
    // exists.
    input.skinName = JSON.stringify({ children: [{ class: "EditableText", id: "textDisplay" }, { class: "Label", id: "promptDisplay" }] });
    let changes = 0;
    input.addEventListener(Event.CHANGE, () => changes++);
    // The skin's label shows the prompt, so the text part's own prompt stays empty; otherwise it
    // would be drawn twice.
    expect([input.promptDisplay!.text, input.promptDisplay!.visible, input.textDisplay!.prompt]).toEqual(["type here", true, ""]);
    input.textDisplay!.$applyInput("12345");
    expect([input.text, changes, input.promptDisplay!.visible]).toEqual(["123", 1, false]);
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

/** A 460 x 76 input at (100, 200) on a fresh stage, skinned and laid out. */
function inputAt(y: number, prompt: string, text: string): TextInput {
  // With y at 200 the input covers x 100 to 560 and y 200 to 276, so its centre is (330, 238). The
  // caller still has to validate it before tapping.
  const input = new TextInput();
  input.x = 100;
  input.y = y;
  input.width = 460;
  input.height = 76;
  input.prompt = prompt;
  input.text = text;
  input.skinName = INPUT_SKIN;
  return input;
}

/**
 * Begin and end share one point and the same last argument, so the pair makes a single tap.
 */
function tapAt(x: number, y: number): void {
  touchBegin(x, y, 3);
  touchEnd(x, y, 3);
}

describe("TextInput taps", () => {
  // Side margins of 18 put the text part at x 118 to 542. The taps at 104 and 108 therefore miss
  // it and must reach it through the input, while 122 and 540 fall just inside its edges.
  it.each([
    { prompt: "帳號", text: "", where: "centre", x: 330, y: 238 },
    { prompt: "帳號", text: "", where: "frame corner", x: 104, y: 204 },
    { prompt: "", text: "", where: "centre", x: 330, y: 238 },
    { prompt: "", text: "", where: "left padding", x: 108, y: 238 },
    { prompt: "帳號", text: "demo01", where: "right of the text", x: 540, y: 238 },
    { prompt: "", text: "demo01", where: "first letter", x: 122, y: 238 },
  ])("a tap at the $where (prompt $prompt, text $text) focuses the text part", ({ prompt, text, x, y }) => {
    const stage = createHeadlessStage();
    const input = stage.addChild(inputAt(200, prompt, text));
    input.validateNow();
    let focusIns = 0;
    input.addEventListener(Event.FOCUS_IN, () => focusIns++);
    tapAt(x, y);
    expect(EditableText.focused).toBe(input.textDisplay);
    // Focus alone hides the prompt part, even in the rows where the text is still empty.
    expect([focusIns, input.promptDisplay!.visible]).toEqual([1, false]);
  });

  it("keeps an empty text part one line high, so it takes taps of its own", () => {
    const stage = createHeadlessStage();
    const input = stage.addChild(inputAt(200, "帳號", ""));
    input.validateNow();
    const text = input.textDisplay!;
    // The width is 460 less two margins of 18. The height is the font size, which `measure()` uses
    // as a minimum when there is no text.
    expect([text.width, text.height]).toEqual([424, 28]);
    expect(stage.$touchHandler.findTarget(330, 238)).toBe(text);
  });

  it("moves the focus to a second input tapped, and shows the first one's prompt again", () => {
    const stage = createHeadlessStage();
    const a = stage.addChild(inputAt(200, "帳號", ""));
    const b = stage.addChild(inputAt(400, "密碼", ""));
    a.validateNow();
    b.validateNow();
    const seen: string[] = [];
    for (const [n, t] of [["a", a], ["b", b]] as const) {
      for (const type of [Event.FOCUS_IN, Event.FOCUS_OUT]) t.addEventListener(type, () => seen.push(`${n}:${type}`));
    }
    tapAt(330, 238);
    tapAt(330, 438);
    // A tap on the field that already has focus adds no event, because `setFocus()` returns early.
    tapAt(330, 438);
    expect(seen).toEqual(["a:focusIn", "a:focusOut", "b:focusIn"]);
    expect(EditableText.focused).toBe(b.textDisplay);
    expect([a.promptDisplay!.visible, b.promptDisplay!.visible]).toEqual([true, false]);
  });

  it("takes no focus while disabled", () => {
    const stage = createHeadlessStage();
    const input = stage.addChild(inputAt(200, "帳號", ""));
    input.validateNow();
    // Only the input is disabled here, after layout; that must be enough to keep its text part
    // from taking focus.
    input.enabled = false;
    tapAt(330, 238);
    expect(EditableText.focused).toBeNull();
  });
});
