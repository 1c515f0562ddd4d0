/*
 * Checks a content panel that is shown inside a dialog frame: the frame's skin, title and close
 * button, the order of showing and closing, and the resource groups held meanwhile. The test panel
 * notes its hook calls in the testbed's log, and the tests move the time forward by hand. `take`
 * hands over the log and empties it; the time before each line counts from the last `take`, or
 * from the start of the test.
 */
import "../../engine/eui/Button";
import { getQualifiedClassName, registerClass } from "../../engine/core/registry";
import { RES } from "../../engine/res/RES";
import { ResourceFixture } from "../navigation/ResourceFixture";
import { Theme } from "../../engine/eui/Theme";
import { tap } from "../../engine/testing/touch";
import { CommonPanelBase } from "./CommonPanelBase";
import { PanelDialog } from "./PanelDialog";
import { PopupTestbed } from "./PopupTestbed";

/**
 * One skin stands behind several frame names, since the tests look at the parts and the name, not
 * the layout. The title takes the top 60 of 400, which leaves the container 340.
 */
const frameSkin = {
  width: 600, height: 400,
  children: [
    { class: "Group", id: "grpTitle", width: 600, height: 60, children: [{ class: "Label", id: "labTitle" }] },
    { class: "Group", id: "container", y: 60, width: 600, height: 340 },
    { class: "Button", id: "btnClose", x: 540, width: 60, height: 60 },
  ],
};

let bed: PopupTestbed;
let theme: Theme;
beforeEach(() => {
  bed = new PopupTestbed();
  theme = new Theme();
  for (const name of ["panels.PanelContainerSkin", "panels.PanelContainer3Skin", "panels.PanelContainer5Skin"]) theme.addSkin(name, frameSkin);
});
afterEach(() => {
  // The current theme is static state, so it is cleared here to keep one test's skins from
  // reaching the next.
  bed.dispose();
  Theme.current = null;
});

class ContentPanel extends CommonPanelBase {
  /**
   * Static because the class is registered once while the testbed is new for each test;
   * `content()` points it at the current one before making a panel.
   */
  static bed: PopupTestbed;
  override init(): void {
    this.width = 300;
    this.height = 200;
  }
  override onShow(): void {
    ContentPanel.bed.note(`onShow ${getQualifiedClassName(this)}`);
  }
  override onClose(): void {
    ContentPanel.bed.note(`onClose ${getQualifiedClassName(this)}`);
  }
  override active(): void {
    // Noted before the call to super, so this line precedes whatever the base class reports while
    // activating.
    ContentPanel.bed.note("content active");
    super.active();
  }
  override inactive(): void {
    ContentPanel.bed.note("content inactive");
    super.inactive();
  }
}
// This name is what appears in the log lines and in the tutorial points, as in
// `show_panel_PanelContent`.
registerClass(ContentPanel, "PanelContent");

function content(): ContentPanel {
  ContentPanel.bed = bed;
  return new ContentPanel();
}

describe("PanelDialog frames", () => {
  // Types 0 to 4 each have a skin, numbered one higher than the type except for 0, which has no
  // number. Types outside that range, here 7 and -1, fall back to the skin of type 0.
  it.each([[0, "panels.PanelContainerSkin"], [1, "panels.PanelContainer2Skin"], [2, "panels.PanelContainer3Skin"], [3, "panels.PanelContainer4Skin"], [4, "panels.PanelContainer5Skin"], [7, "panels.PanelContainerSkin"], [-1, "panels.PanelContainerSkin"]])(
    "skin type %i is %s", (type, skin) => {
      expect(new PanelDialog(type).getSkinName()).toBe(skin);
    },
  );

  it.each<{ title: string; showTitle: boolean; visible: boolean }>([
    { title: "", showTitle: false, visible: false },
    { title: "", showTitle: true, visible: true },
    { title: "商店", showTitle: false, visible: true },
  ])("title $title with showTitle $showTitle shows the title group: $visible", async ({ title, showTitle, visible }) => {
    const panel = content();
    panel.title = title;
    await panel.popup();
    const dialog = panel.dialog!;
    dialog.showTitle = showTitle;
    // Another title goes in first, so that the next line is a real change made after `showTitle`
    // was set. The title group shows when the title is not empty or `showTitle` is true.
    dialog.title = "x";
    dialog.title = title;
    expect([dialog.labTitle!.text, dialog.grpTitle!.visible]).toEqual([title, visible]);
  });

  it("puts the content panel in its container, vertically centred", async () => {
    const panel = content();
    await panel.popup();
    expect(panel.parent).toBe(panel.dialog!.container);
    // With a height of 200 in a container of 340, the panel gets 70 above and 70 below.
    expect((panel as any).verticalCenter).toBe(0);
  });

  it.each([true, false])("hasCloseButton %s shows or hides the close button", async (has) => {
    const panel = content();
    panel.hasCloseButton = has;
    await panel.popup();
    expect(panel.dialog!.btnClose!.visible).toBe(has);
  });
});

describe("CommonPanelBase showing", () => {
  // The popup promise resolves at 0, before the frame has finished opening at 200. Closing at 300
  // gives the answer first and then `onClose`, both at once, while `inactive` waits for the
  // closing to end at 500. `dealAction` without an argument answers `close`. A point for the frame
  // itself would show up as an extra line.
  it("runs one showing and closing in order, with the content's tutorial points only", async () => {
    const panel = content();
    await panel.popup((action) => bed.note(`result ${action}`));
    bed.note("handed over");
    await bed.advance(300);
    panel.dealAction();
    await bed.advance(300);
    expect(bed.take()).toEqual([
      "0 onShow PanelContent", "0 handed over",
      "200 content active", "200 point show_panel_PanelContent",
      "300 result close", "300 onClose PanelContent",
      "500 content inactive", "500 point close_panel_PanelContent",
    ]);
    expect(panel.dialog!.parent).toBeNull();
  });

  it("the frame's close button answers close", async () => {
    const panel = content();
    await panel.popup((action) => bed.note(`result ${action}`));
    await bed.advance(300);
    bed.take();
    // The log is read without moving the time on, so the answer and `onClose` must come within the
    // tap itself.
    tap(panel.dialog!.btnClose!);
    expect(bed.take()).toEqual(["0 result close", "0 onClose PanelContent"]);
  });

  // Same sequence as answering, but without a result line: the callback hears only of actions, not
  // of a plain `close()`.
  it("close() closes the frame without an answer", async () => {
    const panel = content();
    await panel.popup((action) => bed.note(`result ${action}`));
    await bed.advance(300);
    bed.take();
    panel.close();
    await bed.advance(300);
    expect(bed.take()).toEqual(["0 onClose PanelContent", "200 content inactive", "200 point close_panel_PanelContent"]);
  });

  // The frame is made once and kept, so a skin type set after the first showing has no effect on
  // it.
  it("keeps the frame of its first showing when the skin type changes later", async () => {
    const panel = content();
    panel.skinType = 2;
    await panel.popup();
    const dialog = panel.dialog!;
    panel.close();
    await bed.advance(300);
    panel.skinType = 4;
    await panel.popup();
    expect(panel.dialog).toBe(dialog);
    expect(dialog.skinName).toBe("panels.PanelContainer3Skin");
  });

  it("forwards title and close button changes to an existing frame", async () => {
    const panel = content();
    await panel.popup();
    panel.title = "排行";
    panel.hasCloseButton = false;
    expect([panel.dialog!.labTitle!.text, panel.dialog!.grpTitle!.visible, panel.dialog!.btnClose!.visible]).toEqual(["排行", true, false]);
  });
});

describe("CommonPanelBase resource groups", () => {
  let res: ResourceFixture;
  beforeEach(async () => {
    res = await ResourceFixture.install(["content_g"]);
  });

  function groupedContent(): ContentPanel {
    const panel = content();
    // Replaced on this one instance, so the other tests' panels ask for no groups.
    panel.getResGroupNames = () => ["content_g"];
    return panel;
  }

  it("loads its groups before the frame shows and gives them back when it has closed", async () => {
    const panel = groupedContent();
    // Holding the group keeps the load pending until `release`, which is why there is still no
    // dialog after 100.
    res.hold("content_g");
    const shown = panel.popup();
    await bed.advance(100);
    expect(panel.dialog).toBeNull();
    res.release("content_g");
    await shown;
    expect(panel.dialog!.parent).toBe(bed.layer);
    await bed.advance(300);
    panel.close();
    await bed.advance(300);
    expect(RES.isGroupLoaded("content_g")).toBe(false);
  });

  // Without an earlier showing there is no frame yet; with one, a closed frame already exists and
  // must not be put back on the layer. Both ways lead to the same end.
  it.each([false, true])("closed while its groups load (shown before: %s): the frame never shows and the groups go", async (shownBefore) => {
    const panel = groupedContent();
    if (shownBefore) {
      await panel.popup();
      await bed.advance(300);
      panel.close();
      await bed.advance(300);
    }
    bed.take();
    res.hold("content_g");
    const shown = panel.popup((action) => bed.note(`result ${action}`));
    await bed.advance(10);
    panel.close();
    res.release("content_g");
    // The popup promise must resolve even though the panel was closed during the load; otherwise
    // the test would hang here.
    await shown;
    await bed.advance(300);
    // Covers both cases: a frame that was never made and one that exists without a parent.
    expect(panel.dialog?.parent ?? null).toBeNull();
    expect(bed.manager.records).toEqual([]);
    // Only lines that would prove a showing or an answer are forbidden; others may appear.
    expect(bed.take().filter((l) => /onShow|active|result/.test(l))).toEqual([]);
    expect(RES.isGroupLoaded("content_g")).toBe(false);
  });
});
