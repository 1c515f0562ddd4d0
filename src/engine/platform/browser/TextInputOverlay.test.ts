import { Event } from "../../core/Event";
import { EditableText } from "../../eui/EditableText";
import { createHeadlessStage } from "../headless/HeadlessHost";
import { manualClock } from "../../testing/ManualClock";
import { TextInputOverlay } from "./TextInputOverlay";

class FakeInput {
  value = "";
  type = "";
  maxLength = -1;
  style = { cssText: "" } as Record<string, string> & { cssText: string };
  focused = false;
  removed = false;
  private readonly listeners = new Map<string, ((e: any) => void)[]>();
  constructor(readonly tag: string) {}
  addEventListener(type: string, fn: (e: any) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  emit(type: string, e: object = {}): void {
    for (const fn of this.listeners.get(type) ?? []) fn(e);
  }
  focus(): void { this.focused = true; }
  blur(): void {
    if (!this.focused) return;
    this.focused = false;
    this.emit("blur");
  }
  remove(): void { this.removed = true; }
  /** What a keyboard does: the value changes, then "input". */
  type_(text: string): void {
    this.value += text;
    this.emit("input");
  }
}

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
  const overlay = new TextInputOverlay(container, { createElement: (tag) => { const el = new FakeInput(tag); made.push(el); return el; } }, () => [0.5, 0, 0, 0.5, 10, 0]);
  overlay.attach();
  const events: string[] = [];
  for (const type of [Event.CHANGE, Event.FOCUS_IN, Event.FOCUS_OUT]) field.addEventListener(type, () => events.push(`${type}:${field.text}`), null);
  return { stage, field, overlay, made, container, events };
}

let current: TextInputOverlay | null = null;
afterEach(() => {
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
    expect(input.style.cssText).toContain("width:300px");
    expect(env.field.textDisplay.visible).toBe(false);
  });

  it("gives typing to the field, kept as the field filters it", () => {
    const env = setup((f) => { f.maxChars = 4; f.restrict = "0-9"; });
    current = env.overlay;
    env.field.setFocus();
    const input = env.made[0];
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
    input.type_("ㄋㄧˇ");
    expect(env.field.text).toBe("");
    input.value = "你";
    input.emit("compositionend");
    expect(env.field.text).toBe("你");
  });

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
    env.overlay.pressOn(env.field.textDisplay);
    expect(env.made[0].removed).toBe(false);
    expect(env.field.isFocused).toBe(true);
  });

  it("uses a password input for a password field and a text area for a multiline one", () => {
    const a = setup((f) => { f.displayAsPassword = true; });
    current = a.overlay;
    a.field.setFocus();
    expect([a.made[0].tag, a.made[0].type]).toEqual(["input", "password"]);
    a.overlay.detach();
    const b = setup((f) => { f.multiline = true; });
    current = b.overlay;
    b.field.setFocus();
    expect(b.made[0].tag).toBe("textarea");
  });
});
