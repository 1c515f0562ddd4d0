import { Event } from "../core/Event";
import { createHeadlessStage } from "../platform/headless/HeadlessHost";
import { tap } from "../testing/touch";
import { compileRestrict, EditableText } from "./EditableText";
import { TextInput } from "./TextInput";
import "./index";

describe("EditableText", () => {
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
    a.text = "set by code";
    tap(a);
    a.$applyInput("typed");
    a.$applyInput("typed");
    b.setFocus();
    b.$blur();
    expect(seen).toEqual(["a:focusIn", "a:change", "a:focusOut", "b:focusIn", "b:focusOut"]);
    expect(EditableText.focused).toBeNull();
  });

  it("shows the prompt in its colour while empty and unfocused, and stars for a password", () => {
    const t = new EditableText();
    t.prompt = "pw";
    t.displayAsPassword = true;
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
    input.skinName = JSON.stringify({ children: [{ class: "EditableText", id: "textDisplay" }, { class: "Label", id: "promptDisplay" }] });
    let changes = 0;
    input.addEventListener(Event.CHANGE, () => changes++);
    expect([input.promptDisplay!.text, input.promptDisplay!.visible, input.textDisplay!.prompt]).toEqual(["type here", true, ""]);
    input.textDisplay!.$applyInput("12345");
    expect([input.text, changes, input.promptDisplay!.visible]).toEqual(["123", 1, false]);
  });
});
