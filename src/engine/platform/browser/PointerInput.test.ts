/*
 * Feeds hand-made pointer events into PointerInput and checks which touch events reach a button on
 * a real Stage. setup records the listeners that attach registers, and send calls them directly,
 * so everything runs synchronously and the order of the recorded strings is the order of dispatch.
 * Page positions are doubled on the way to the stage, which lets the expected strings show that
 * the mapping was applied.
 */
import { TouchEvent } from "../../display/TouchEvent";
import { Stage } from "../../display/Stage";
import { Box } from "../../testing/Box";
import { PointerInput, type PointerSurface } from "./PointerInput";

function setup() {
  const listeners = new Map<string, (e: any) => void>();
  const captured: number[] = [];
  const surface: PointerSurface = {
    addEventListener: (type, fn) => listeners.set(type, fn),
    removeEventListener: (type) => listeners.delete(type),
    setPointerCapture: (id) => captured.push(id),
  };
  const stage = new Stage();
  stage.$setStageSize(750, 1334);
  // The page shows the stage at half size.
  const input = new PointerInput(surface, stage.$touchHandler, (cx, cy) => ({ x: cx * 2, y: cy * 2 }));
  input.attach();
  // The button covers 100 to 200 on both stage axes, so a press hits it at client positions from
  // 50 to 100.
  const button = stage.addChild(new Box(100, 100));
  button.x = 100;
  button.y = 100;
  button.touchEnabled = true;
  const seen: string[] = [];
  for (const type of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP, TouchEvent.TOUCH_RELEASE_OUTSIDE, TouchEvent.TOUCH_CANCEL]) {
    button.addEventListener(type, (e: TouchEvent) => seen.push(`${type}#${e.touchPointID}@${e.stageX},${e.stageY}`), null);
  }
  // extra is spread last, so a case can override the touch defaults or add a target. After detach
  // the map is empty and send does nothing.
  const send = (type: string, pointerId: number, clientX: number, clientY: number, extra: object = {}) =>
    listeners.get(type)?.({ type, pointerId, clientX, clientY, pointerType: "touch", button: 0, preventDefault: () => {}, ...extra });
  return { input, seen, send, captured, listeners };
}

describe("PointerInput", () => {
  it("maps a press and release on an object to begin, end and tap in stage coordinates", () => {
    const { seen, send, captured } = setup();
    send("pointerdown", 7, 75, 75);
    send("pointerup", 7, 76, 75);
    expect(seen).toEqual(["touchBegin#7@150,150", "touchEnd#7@152,150", "touchTap#7@152,150"]);
    expect(captured).toEqual([7]);
  });

  // The move lands at stage y -40, off the button, so no touchMove is recorded between the two
  // events.
  it("ends a touch released outside the canvas with RELEASE_OUTSIDE on where it began", () => {
    const { seen, send } = setup();
    send("pointerdown", 1, 75, 75);
    send("pointermove", 1, 75, -20);
    send("pointerup", 1, 75, -40);
    expect(seen).toEqual(["touchBegin#1@150,150", "touchReleaseOutside#1@150,-80"]);
  });

  it("keeps fingers apart by pointer id", () => {
    const { seen, send } = setup();
    send("pointerdown", 1, 60, 60);
    send("pointerdown", 2, 90, 90);
    send("pointerup", 2, 90, 90);
    send("pointerup", 1, 300, 300);
    expect(seen).toEqual(["touchBegin#1@120,120", "touchBegin#2@180,180", "touchEnd#2@180,180", "touchTap#2@180,180", "touchReleaseOutside#1@600,600"]);
  });

  // The first case fails the check for a pressed pointer. The other two return before the id is
  // stored, so their pointerup finds nothing to end.
  it.each([
    ["moves of a pointer that is not down", [["pointermove", 1, 75, 75, {}], ["pointerup", 1, 75, 75, {}]]],
    ["the right mouse button", [["pointerdown", 1, 75, 75, { pointerType: "mouse", button: 2 }], ["pointerup", 1, 75, 75, { pointerType: "mouse", button: 2 }]]],
    ["presses on the page's own input element", [["pointerdown", 1, 75, 75, { target: { tagName: "INPUT" } }], ["pointerup", 1, 75, 75, {}]]],
  ])("ignores %s", (_name, events) => {
    const { seen, send } = setup();
    for (const [type, id, x, y, extra] of events as [string, number, number, number, object][]) send(type, id, x, y, extra);
    expect(seen).toEqual([]);
  });

  // The pointerup after the cancel adds nothing because its id was already dropped. Pointer 4 is
  // still down at detach, which has to cancel it.
  it("cancels the touches when the browser cancels a pointer or the input is detached", () => {
    const { input, seen, send, listeners } = setup();
    send("pointerdown", 3, 75, 75);
    send("pointercancel", 3, 75, 75);
    send("pointerup", 3, 75, 75);
    send("pointerdown", 4, 75, 75);
    input.detach();
    expect(seen).toEqual(["touchBegin#3@150,150", "touchCancel#3@150,150", "touchBegin#4@150,150", "touchCancel#4@150,150"]);
    expect(listeners.size).toBe(0);
  });
});
