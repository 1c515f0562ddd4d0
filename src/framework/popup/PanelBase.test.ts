/*
 * Checks how a popup panel is shown, answered and closed, on a PopupTestbed whose clock moves as
 * the tests advance it. A panel is shown with a callback that notes its answer, time is advanced,
 * and the noted lines are compared, each starting with its time in milliseconds. Those times count
 * from the last `bed.take()`, which hands over the lines so far and starts a new log. The second
 * group of tests adds resource groups whose loading can be held back or made to fail, to check
 * when the panel takes and gives back its groups.
 */
import { Ease } from "../../engine/core/Ease";
import { RES } from "../../engine/res/RES";
import { ResourceFixture } from "../navigation/ResourceFixture";
import { ScaleEffect } from "./effects/ScaleEffect";
import { PopupTestbed, type TestPanel } from "./PopupTestbed";

let bed: PopupTestbed;
beforeEach(() => {
  bed = new PopupTestbed();
});
afterEach(() => bed.dispose());

/**
 * Both effects run 200 ms in these tests, so an advance of 300 ms is past the end of either, and
 * one of 100 ms lands in the middle.
 */
const scaleIn = { withFade: true, ease: Ease.backOut };
const scaleOut = { withFade: true, ease: Ease.backIn };

function scalePanel(name = "PanelScale"): TestPanel {
  return bed.panel(name, ScaleEffect, scaleIn, ScaleEffect, scaleOut);
}

describe("PanelBase results", () => {
  type Step = { deal: [string | null, any?] } | { wait: number };
  // Steps run in order, and only waits move the clock. In the "refresh" case the first answer
  // comes at 0, the second after a 300 ms wait at 300, and the null answer, also at 300, starts
  // the 200 ms hide effect, so the closing lines come at 500. The case with `open: true` has no
  // closing lines, because both of its actions are excluded.
  it.each<{ name: string; excludes?: string | string[]; steps: Step[]; log: string[]; open: boolean }>([
    {
      name: "no action answers close and closes",
      steps: [{ deal: [null] }, { wait: 300 }],
      log: ["0 result close", "200 point close_panel_PanelScale", "200 inactive PanelScale"], open: false,
    },
    {
      name: "an action with data answers it and closes",
      steps: [{ deal: ["buy", 3] }, { wait: 300 }],
      log: ["0 result buy 3", "200 point close_panel_PanelScale", "200 inactive PanelScale"], open: false,
    },
    {
      name: "an excluded action answers and keeps the popup and its callback",
      excludes: "refresh", steps: [{ deal: ["refresh"] }, { wait: 300 }, { deal: ["refresh"] }, { deal: [null] }, { wait: 300 }],
      log: ["0 result refresh", "300 result refresh", "300 result close", "500 point close_panel_PanelScale", "500 inactive PanelScale"], open: false,
    },
    {
      name: "excluded actions given as a list",
      excludes: ["a", "b"], steps: [{ deal: ["a"] }, { deal: ["b"] }, { wait: 300 }],
      log: ["0 result a", "0 result b"], open: true,
    },
    {
      name: "a second answer while the hide effect runs does nothing",
      steps: [{ deal: ["ok"] }, { wait: 100 }, { deal: ["ok"] }, { deal: [null] }, { wait: 300 }],
      log: ["0 result ok", "200 point close_panel_PanelScale", "200 inactive PanelScale"], open: false,
    },
  ])("$name", async ({ excludes, steps, log, open }) => {
    const panel = scalePanel();
    if (excludes) panel.addExcludeForClose(excludes);
    await panel.show(panel.answer("result"));
    await bed.advance(300);
    // Drops the lines of the showing, so that the times in `log` count from the first step.
    bed.take();
    for (const step of steps) {
      if ("wait" in step) await bed.advance(step.wait);
      else panel.dealAction(...step.deal);
    }
    expect(bed.take()).toEqual(log);
    expect(panel.parent !== null).toBe(open);
  });

  it("shows with its effect: active and the tutorial point when the effect ends, not before", async () => {
    const panel = scalePanel();
    // The promise resolves once the panel is on the layer, while its show effect is still to run;
    // the point and `active` follow at 200.
    const shown = panel.show(panel.answer("result"));
    await shown;
    expect(panel.parent).toBe(bed.layer);
    await bed.advance(300);
    expect(bed.take()).toEqual(["200 point show_panel_PanelScale", "200 active PanelScale"]);
  });

  it("close() closes without an answer, and a later dealAction does nothing", async () => {
    const panel = scalePanel();
    await panel.show(panel.answer("result"));
    await bed.advance(300);
    bed.take();
    // The log holds no "result" line: neither `close()` nor the late `dealAction` reaches the
    // callback, even though the hide effect is still running when the late one comes.
    panel.close();
    panel.dealAction("late");
    await bed.advance(300);
    expect(bed.take()).toEqual(["200 point close_panel_PanelScale", "200 inactive PanelScale"]);
  });

  it("a mask tap answers close", async () => {
    const panel = scalePanel();
    await panel.show(panel.answer("result"));
    await bed.advance(300);
    bed.take();
    // A begin and an end at the same spot near the stage's corner make a tap on the mask, outside
    // the panel. The answer is noted at once, without the clock moving.
    bed.stage.$touchHandler.onTouchBegin(5, 5, 0);
    bed.stage.$touchHandler.onTouchEnd(5, 5, 0);
    expect(bed.take()).toEqual(["0 result close"]);
  });

  it("shown again while its hide effect runs: the hide stops and it shows again with the new callback", async () => {
    const panel = scalePanel();
    await panel.show(panel.answer("first"));
    await bed.advance(300);
    panel.close();
    // Halfway through the hide effect the panel is still on the layer but no longer among the
    // manager's records. That is how `addPopUp` knows to stop the hide and start the showing
    // afresh.
    await bed.advance(100);
    bed.take();
    await panel.show(panel.answer("second"));
    await bed.advance(300);
    expect(panel.parent).toBe(bed.layer);
    expect(bed.onLayer).toEqual(["mask", "PanelScale"]);
    // The stopped hide had already changed scale and alpha, so the new show effect must bring both
    // back to full.
    expect([panel.scaleX, panel.alpha]).toEqual([1, 1]);
    panel.dealAction("ok");
    await bed.advance(300);
    expect(bed.take()).toEqual([
      "200 point show_panel_PanelScale", "200 active PanelScale",
      "300 second ok", "500 point close_panel_PanelScale", "500 inactive PanelScale",
    ]);
  });

  // The close at 100 replaces the run of the show effect, so that run's end no longer calls
  // `active`. The hide effect then takes its own 200 ms, which puts the closing lines at 300. The
  // scale is back at 1 afterwards, ready for another showing.
  it("closed before its show effect ends: it goes, and never becomes active", async () => {
    const panel = scalePanel();
    await panel.show(panel.answer("result"));
    await bed.advance(100);
    panel.close();
    await bed.advance(300);
    expect(bed.take()).toEqual(["300 point close_panel_PanelScale", "300 inactive PanelScale"]);
    expect(panel.parent).toBeNull();
    expect(panel.scaleX).toBe(1);
  });

  // The callback shows the panel from inside its own answer, so the closing that would follow the
  // answer must not happen. The panel never left the layer, so there is no second `active`; the
  // answer at 300 goes to the new callback.
  it("a callback that shows its own popup again keeps it open for the new showing", async () => {
    const panel = scalePanel();
    await panel.show((action) => {
      bed.note(`first ${action}`);
      void panel.show(panel.answer("second"));
    });
    await bed.advance(300);
    bed.take();
    panel.dealAction("again");
    await bed.advance(300);
    panel.dealAction(null);
    expect(bed.take()).toEqual(["0 first again", "300 second close"]);
  });
});

describe("PanelBase resource groups", () => {
  let res: ResourceFixture;
  // Runs after the outer `beforeEach`, so the testbed already exists here.
  beforeEach(async () => {
    res = await ResourceFixture.install(["panel_g", "other_g"]);
  });

  // Replaces the hooks on this one instance, before it is shown, so each test can pick its groups
  // without a class of its own.
  function groupedPanel(name: string, groups: string[]): TestPanel {
    const panel = scalePanel(name);
    panel.getResGroupNames = () => groups;
    panel.onBeginLoadResGroups = () => bed.note(`begin ${name}`);
    panel.onEndLoadResGroups = () => bed.note(`end ${name}`);
    return panel;
  }

  it("loads its groups before it is added and releases them when it has closed", async () => {
    const panel = groupedPanel("PanelRes", ["panel_g"]);
    // Keeps the load pending until `release`, so the panel can be seen waiting off the layer at
    // 100 ms.
    res.hold("panel_g");
    const shown = panel.show(panel.answer("result"));
    await bed.advance(100);
    expect(panel.parent).toBeNull();
    res.release("panel_g");
    await shown;
    expect(panel.parent).toBe(bed.layer);
    await bed.advance(300);
    panel.close();
    await bed.advance(300);
    expect(RES.isGroupLoaded("panel_g")).toBe(false);
    expect(bed.take().filter((l) => /begin|end/.test(l))).toEqual(["0 begin PanelRes", "100 end PanelRes"]);
  });

  // No "begin" line is expected: the begin hook belongs to a load that really has to run, while
  // the end hook is called either way.
  it("with its groups loaded only ends the load", async () => {
    await RES.loadGroup("panel_g");
    const panel = groupedPanel("PanelRes", ["panel_g"]);
    await panel.show();
    expect(bed.take()).toEqual(["0 end PanelRes"]);
  });

  // Both panels hold "panel_g". Closing the first gives back just its own hold, so the group goes
  // when the second panel closes too.
  it("closing one popup keeps a group that another open popup holds", async () => {
    const a = groupedPanel("PanelOne", ["panel_g"]);
    const b = groupedPanel("PanelTwo", ["panel_g", "other_g"]);
    await a.show();
    await b.show();
    await bed.advance(300);
    a.close();
    await bed.advance(300);
    expect(RES.isGroupLoaded("panel_g")).toBe(true);
    b.close();
    await bed.advance(300);
    expect(["panel_g", "other_g"].map((g) => RES.isGroupLoaded(g))).toEqual([false, false]);
  });

  // The close comes before the panel has a parent or a record. When the load ends, the showing
  // must notice that it was closed and stop before it reaches the manager.
  it("closed while its groups load: it never shows", async () => {
    const panel = groupedPanel("PanelRes", ["panel_g"]);
    res.hold("panel_g");
    const shown = panel.show(panel.answer("result"));
    await bed.advance(10);
    panel.close();
    res.release("panel_g");
    await shown;
    await bed.advance(300);
    expect(panel.parent).toBeNull();
    expect(bed.manager.records).toEqual([]);
  });

  it("closed while its groups load: the groups are given back when the load ends", async () => {
    const panel = groupedPanel("PanelRes", ["panel_g", "other_g"]);
    // "other_g" is loaded outside the panel, so it must outlive the panel's hold, while "panel_g",
    // loaded for the panel alone, goes. One `destroyRes` is then enough to unload "other_g".
    await RES.loadGroup("other_g");
    res.hold("panel_g");
    const shown = panel.show(panel.answer("result"));
    await bed.advance(10);
    panel.close();
    res.release("panel_g");
    await shown;
    expect(["panel_g", "other_g"].map((g) => RES.isGroupLoaded(g))).toEqual([false, true]);
    RES.destroyRes("other_g");
    expect(RES.isGroupLoaded("other_g")).toBe(false);
  });

  // The end hook runs after a failed load as well, so whatever the begin hook opened can be shut
  // again. The callback is not kept for a panel that never showed, so the late action notes
  // nothing.
  it("a group that fails to load rejects the showing and leaves nothing to answer", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    res.fail("panel_g");
    const panel = groupedPanel("PanelRes", ["panel_g"]);
    await expect(panel.show(panel.answer("result"))).rejects.toThrow("Group:panel_g has failed to load");
    panel.dealAction("late");
    expect(bed.take()).toEqual(["0 begin PanelRes", "0 end PanelRes"]);
    expect(panel.parent).toBeNull();
    vi.restoreAllMocks();
  });
});
