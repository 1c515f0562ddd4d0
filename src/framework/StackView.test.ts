/*
 * Runs `StackView` pages inside a real `ViewStack` on a headless stage. The stack creates the
 * pages itself, so `TabPage` reports to a static log instead of being observed from outside.
 * Selecting an index leads to `initData` on first use and then `active`, and the shared `bus`
 * shows which page is listening. The last test checks that a page takes the size of its stack.
 */
import { EventDispatcher } from "../engine/core/EventDispatcher";
import { registerClass } from "../engine/core/registry";
import "../engine/eui/index";
import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { manualClock } from "../engine/testing/ManualClock";
import { StackView } from "./StackView";
import { ViewStack } from "./ViewStack";

const bus = new EventDispatcher();

/** A tab page that records its set-up and what reaches its listener. */
class TabPage extends StackView {
  static log: string[] = [];
  /**
   * Called once, when the stack makes the page. The listener recorded here goes live with the
   * `active` call that follows, and its closure keeps these set-up parameters, not those of later
   * activations.
   */
  override initData(parameters: any): void {
    TabPage.log.push(`init ${parameters?.type}`);
    this.registerEvent(bus, "refresh", () => TabPage.log.push(`refresh ${parameters?.type}`));
  }
  override active(parameters?: any): void {
    // The base method turns the listeners on; without this call the page would never hear
    // "refresh".
    super.active(parameters);
    TabPage.log.push(`active ${parameters?.tab}`);
  }
}
registerClass(TabPage, "test.TabPage");

describe("StackView in a view stack", () => {
  beforeEach(() => {
    manualClock.reset();
    TabPage.log = [];
  });

  it("is set up once, and only the page shown hears its listeners", () => {
    const stack = new ViewStack();
    stack.setup({ def: TabPage, params: { type: 1 } }, { def: TabPage, param: { type: 2 } });
    // No page is selected yet, so coming onto the stage activates nothing and the log begins with
    // the first selection.
    createHeadlessStage().addChild(stack);
    stack.setSelectedIndex(0, { tab: "a" });
    stack.setSelectedIndex(1, { tab: "b" });
    stack.setSelectedIndex(0, { tab: "c" });
    bus.dispatchEventWith("refresh");
    // Going back to index 0 logs "active c" without a second "init 1", since the page was kept.
    // Page 2 was deactivated on the way, so "refresh" reaches page 1 alone.
    expect(TabPage.log).toEqual(["init 1", "active a", "init 2", "active b", "active c", "refresh 1"]);
  });

  it("fills its stack", async () => {
    const stack = new ViewStack();
    stack.width = 600;
    stack.height = 400;
    stack.setup({ def: TabPage });
    createHeadlessStage().addChild(stack);
    stack.setSelectedIndex(0);
    // The page's 100 percent size becomes pixels during layout, so a frame has to pass before
    // width and height are read.
    await manualClock.frames(1);
    const page = stack.selectedPage as TabPage;
    expect([page.width, page.height]).toEqual([600, 400]);
  });
});
