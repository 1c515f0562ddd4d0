/*
 * Shows alerts on the one shared panel, moves a manual clock past their effects, taps what is on
 * screen and compares the collected `answers`. Effects advance only when a test moves the clock,
 * so each tap comes at a known moment. As the panel outlives a test, the teardown must close it
 * before the bed is disposed.
 */
import { manualClock } from "../engine/testing/ManualClock";
import { tap } from "../engine/testing/touch";
import { touchBegin, touchEnd } from "../engine/platform/headless/HeadlessHost";
import { lang } from "../app/lang";
import type { Button } from "../engine/eui/Button";
import { loginPorts } from "../net/login/loginPorts";
import { Alert, ALERT_CANCEL_CONFIRM, ALERT_CONFIRM, ALERT_WITH_GO } from "./Alert";
import { PanelAlert, type AlertAnswer } from "./PanelAlert";
import { WidgetTestbed } from "./widgets/widgetTestbed";

let bed: WidgetTestbed;
let answers: string[];
/**
 * The label tells which `show` call an answer belongs to, as in "first close" and "second
 * confirm".
 */
const answer = (label: string) => (a: AlertAnswer) => answers.push(`${label} ${a.name}`);
const panel = () => PanelAlert.instance;

beforeEach(async () => {
  bed = new WidgetTestbed();
  await bed.load();
  answers = [];
});

afterEach(async () => {
  // One panel for all the tests: whatever is still open answers and closes here.
  panel().dealAction("close");
  // Lets the effects started by the close run out while the bed still exists.
  await manualClock.advance(1000);
  bed.dispose();
});

/** Shows an alert and waits until its show effect is over (it listens from then on). */
async function show(content: Parameters<typeof Alert.show>[0], mode: number, label = "a"): Promise<void> {
  // The promise is not awaited, because the show effect needs the clock that the next line moves.
  void Alert.show(content, mode, answer(label));
  await manualClock.advance(600);
}

/** The buttons, left to right: name, label, skin. */
function buttons(): Button[] {
  // Each list child wraps its button, and one the mode does not use may stay in the list with a
  // hidden parent. Sorting by global x gives the order on screen whatever the child order is, so
  // `buttons()[0]` is the leftmost.
  const list = panel().buttons!;
  return Array.from({ length: list.numChildren }, (_, i) => (list.getChildAt(i) as any).button as Button)
    .filter((b) => b.parent!.visible)
    .sort((a, b) => a.localToGlobal(0, 0).x - b.localToGlobal(0, 0).x);
}
const described = () => buttons().map((b) => [b.name, b.label, b.skinName]);

describe("Alert", () => {
  // 7 is not a defined mode and falls back to the lone confirm button.
  it.each([
    [ALERT_CONFIRM, [["btnConfirm", "確定", "ui.OrangeButtonSkin"]]],
    [ALERT_CANCEL_CONFIRM, [["btnCancel", "取消", "ui.RedButtonSkin"], ["btnConfirm", "確定", "ui.OrangeButtonSkin"]]],
    [ALERT_WITH_GO, [["btnGo", "前往征服", "ui.OrangeButtonSkin"]]],
    [7, [["btnConfirm", "確定", "ui.OrangeButtonSkin"]]],
  ])("mode %i offers %j", async (mode, expected) => {
    await show("text", mode);
    expect(described()).toEqual(expected);
    expect([panel().labContent!.text, panel().dialog!.title]).toEqual(["text", lang.panel_alert]);
  });

  it.each([
    [ALERT_CONFIRM, 0, "a confirm"],
    [ALERT_CANCEL_CONFIRM, 0, "a cancel"],
    [ALERT_CANCEL_CONFIRM, 1, "a confirm"],
    [ALERT_WITH_GO, 0, "a go"],
  ])("mode %i: the button at %i answers %s once and closes", async (mode, index, expected) => {
    await show("text", mode);
    tap(buttons()[index]);
    await manualClock.frames(2);
    // The second tap lands two frames later, while the panel is still closing, and must not add a
    // second answer.
    tap(buttons()[index]);
    await manualClock.advance(600);
    expect(answers).toEqual([expected]);
    expect(panel().dialog!.parent).toBeNull();
    expect(panel().buttons!.selectedIndex).toBe(-1);
  });

  it("answers close on a tap on the mask and on the frame's close button", async () => {
    await show("text", ALERT_WITH_GO);
    // The point (10, 10) lies outside the dialog, so the touch reaches the mask.
    touchBegin(10, 10);
    touchEnd(10, 10);
    await show("text", ALERT_CANCEL_CONFIRM, "b");
    tap(panel().dialog!.btnClose!);
    await manualClock.advance(600);
    expect(answers).toEqual(["a close", "b close"]);
  });

  it("answers the first caller with close when a second alert takes the panel", async () => {
    await show("first", ALERT_CANCEL_CONFIRM, "first");
    // The panel is still open here: taking it over must first settle the waiting caller with
    // "close", or that caller would never get an answer.
    await show("second", ALERT_CONFIRM, "second");
    expect(answers).toEqual(["first close"]);
    // One button is left of the two, so the row follows the new mode.
    expect([panel().labContent!.text, described().length]).toEqual(["second", 1]);
    tap(buttons()[0]);
    await manualClock.advance(600);
    expect(answers).toEqual(["first close", "second confirm"]);
  });

  it("keeps the colours of a text given as runs", async () => {
    // The argument is put in as plain text: "<b>" comes out as visible characters in the red run
    // and is not parsed as a tag.
    await show(lang.formatHtml("<font color='#ff0000'>{0}</font>", "<b>"), ALERT_CONFIRM);
    expect(panel().labContent!.textFlow).toEqual([{ text: "<b>", style: { textColor: 0xff0000 } }]);
  });

  it("goes on without a callback, and when a callback fails", async () => {
    void Alert.show("none", ALERT_CONFIRM);
    await manualClock.advance(600);
    tap(buttons()[0]);
    void Alert.show("fails", ALERT_CONFIRM, () => { throw new Error("boom"); });
    // In place before the clock moves and the button is tapped, so it catches the report of the
    // throwing callback. That report is expected once, and the dialog must still close.
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    await manualClock.advance(600);
    tap(buttons()[0]);
    await manualClock.advance(600);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(panel().dialog!.parent).toBeNull();
  });

  it("is the login road's alert", async () => {
    // Importing Alert has already set it as the login stage's alert. Button set 2 is passed on as
    // the mode, which leaves only the go button.
    loginPorts.stage.alert("server", 2, (a) => answers.push("login " + a.name));
    await manualClock.advance(600);
    tap(buttons()[0]);
    await manualClock.advance(600);
    expect(answers).toEqual(["login go"]);
  });
});

describe("Alert taps before it listens", () => {
  it("a tap during the show effect is not heard and leaves the button answering the next tap", async () => {
    void Alert.show("early", ALERT_CONFIRM, answer("a"));
    // 100 ms is well inside the 600 ms that `show` waits, so the panel does not listen yet.
    await manualClock.advance(100);
    tap(buttons()[0]);
    await manualClock.advance(600);
    expect(answers).toEqual([]);
    // The same button again: the unheard tap must leave no state behind that would block this one.
    tap(buttons()[0]);
    await manualClock.advance(600);
    expect(answers).toEqual(["a confirm"]);
  });
});
