/*
 * Checks when component passes run and what sizes come out. Probe components append to a shared
 * log from their life-cycle overrides, and the cases compare that log after a manual clock frame
 * or a direct validateNow call. The clock is reset before each case, and frames advance only when
 * a case asks for them. The remaining cases read sizes between frames and check constraints
 * against a stage of known size.
 */
import { Event } from "../core/Event";
import { createHeadlessStage } from "../platform/headless/HeadlessHost";
import { manualClock } from "../testing/ManualClock";
import { Group } from "./Group";
import { UIComponent } from "./UIComponent";

/** Logs each pass as "<pass>:<name>". */
class Probe extends UIComponent {
  constructor(public log: string[], name: string, private size = 10) {
    super();
    this.name = name;
  }
  protected override createChildren(): void { this.log.push(`create:${this.name}`); }
  protected override childrenCreated(): void { this.log.push(`created:${this.name}`); }
  protected override commitProperties(): void { this.log.push(`props:${this.name}`); }
  protected override measure(): void {
    this.log.push(`measure:${this.name}`);
    let w = this.size;
    // Reading c.width first brings the child's own size up to date, so a nested maximum reaches
    // this level even when no pass has run yet.
    for (const c of this.$children) if (c instanceof UIComponent) w = Math.max(w, c.width);
    this.setMeasuredSize(w, w);
  }
  protected override updateDisplayList(w: number, h: number): void { this.log.push(`display:${this.name}:${w}x${h}`); }
}

/**
 * Own sizes grow with depth (10, 20, 30), so a root width of 30 shows that the leaf's size
 * travelled through child.
 */
function tree(log: string[]): Probe {
  const root = new Probe(log, "root");
  const child = new Probe(log, "child", 20);
  child.addChild(new Probe(log, "leaf", 30));
  root.addChild(child);
  return root;
}

describe("UIComponent validation", () => {
  beforeEach(() => manualClock.reset());

  it("creates children on the first addition to the stage, before ADDED_TO_STAGE listeners, and only once", () => {
    const stage = createHeadlessStage();
    const log: string[] = [];
    const c = new Probe(log, "c");
    c.addEventListener(Event.ADDED_TO_STAGE, () => log.push("addedToStage"));
    stage.addChild(c);
    stage.removeChild(c);
    stage.addChild(c);
    // The second addition logs only the event, because the initialized flag survives removal from
    // the stage.
    expect(log.filter((l) => !l.startsWith("props") && !l.startsWith("measure") && !l.startsWith("display")))
      .toEqual(["create:c", "created:c", "addedToStage", "addedToStage"]);
  });

  it.each([
    ["the frame's validate phase", async (_root: Probe) => { await manualClock.frames(1); }],
    ["validateNow", async (root: Probe) => { root.validateNow(); }],
  ])("runs properties parent first, sizes child first, display lists parent first, through %s", async (_how, run) => {
    const stage = createHeadlessStage();
    const log: string[] = [];
    const root = tree(log);
    stage.addChild(root);
    // Joining the stage has already logged the creation calls; clearing leaves just the validation
    // passes.
    log.length = 0;
    await run(root);
    const passes = log.map((l) => l.split(":").slice(0, 2).join(":"));
    expect(passes).toEqual([
      "props:root", "props:child", "props:leaf",
      "measure:leaf", "measure:child", "measure:root",
      "display:root", "display:child", "display:leaf",
    ]);
    expect(log).toContain("display:root:30x30");
  });

  it("validates nothing in a frame where nothing changed, and only the changed pass after a change", async () => {
    const stage = createHeadlessStage();
    const log: string[] = [];
    const root = tree(log);
    stage.addChild(root);
    // New components start with all three flags set, so this frame settles them before the log is
    // emptied.
    await manualClock.frames(1);
    log.length = 0;
    await manualClock.frames(1);
    expect(log).toEqual([]);
    (root.getChildAt(0) as Probe).invalidateProperties();
    await manualClock.frames(1);
    expect(log).toEqual(["props:child"]);
  });

  it("does not validate a component off the stage in frames, but validateNow does", async () => {
    const log: string[] = [];
    const c = new Probe(log, "c");
    // Off the stage the component is never queued, so frames pass it by.
    await manualClock.frames(2);
    expect(log).toEqual([]);
    c.validateNow();
    expect(log).toEqual(["create:c", "created:c", "props:c", "measure:c", "display:c:10x10"]);
  });

  it("reads an up-to-date size between frames and keeps an explicit size over the measured one", () => {
    const log: string[] = [];
    const root = tree(log);
    expect(root.width).toBe(30);
    root.width = 100;
    expect(root.width).toBe(100);
    // NaN drops the explicit 100, and the measured 30 applies again.
    root.width = NaN;
    expect(root.width).toBe(30);
  });

  it("follows percent sizes and constraints against the stage when its parent is no component", async () => {
    const stage = createHeadlessStage(750, 1334);
    const g = new Group();
    g.percentWidth = 100;
    g.top = 100;
    g.bottom = 34;
    stage.addChild(g);
    await manualClock.frames(1);
    // Width is 100% of 750; height is 1334 - 100 - 34 = 1200.
    expect([g.x, g.y, g.width, g.height]).toEqual([0, 100, 750, 1200]);
  });
});
