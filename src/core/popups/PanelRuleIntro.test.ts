// The rules popups on the root stage of the headless client: opened by a top scene's help button, and directly.
import type { ItemRenderer } from "../../engine/eui/ItemRenderer";
import type { List } from "../../engine/eui/List";
import { tap } from "../../engine/testing/touch";
import { lang } from "../../app/lang";
import { PanelDialog } from "../../framework/popup/PanelDialog";
import type { IRRoleIntro } from "./IRRoleIntro";
import { PanelRuleIntro } from "./PanelRuleIntro";
import { PanelRuleIntro2 } from "./PanelRuleIntro2";
import { PopupsTestbed } from "./popupsTestbed";

let bed: PopupsTestbed;

beforeEach(async () => {
  bed = await PopupsTestbed.start();
});

afterEach(async () => {
  await bed.dispose();
  vi.restoreAllMocks();
});

/** The paragraphs as shown: state, title and content of each row in data order. */
function paragraphs(list: List): [string, string, string][] {
  const rows: IRRoleIntro[] = [];
  for (let i = 0; i < list.numChildren; i++) {
    const row = list.getChildAt(i) as ItemRenderer as IRRoleIntro;
    // Only visible rows bound to a data index count; other children of the list carry no paragraph
    // at the moment.
    if (row.visible && row.itemIndex >= 0) rows.push(row);
  }
  // The order of the children on the display list need not be the order of the data, so the rows
  // are sorted by their index before they are compared.
  rows.sort((a, b) => a.itemIndex - b.itemIndex);
  // A title label that has no parent is not on display, so it reads as empty whatever text it may
  // still hold.
  return rows.map((row) => [row.currentState, row.labTitle?.parent ? row.labTitle.text : "", row.labContent!.text]);
}

/** The dialog frame a content panel shows in, if it is on the popup layer. */
const frameOf = (panel: PanelRuleIntro): PanelDialog | null => (bed.popups.includes(panel.dialog) ? panel.dialog : null);

describe("a top scene's help button", () => {
  it("opens PanelRuleIntro with the scene's help text", async () => {
    const scene = await bed.enterHelpScene("battle_rules");
    expect(scene.btnHelp!.visible).toBe(true);
    tap(scene.btnHelp!);
    // The tap returns no promise for the opening it starts, so the test has to let the testbed
    // settle before it looks at the panel.
    await bed.settle();
    const panel = PanelRuleIntro.instance;
    expect(frameOf(panel)?.labTitle!.text).toBe("規則說明");
    expect(paragraphs(panel.list!)).toEqual([
      ["title", "玩法說明:", "這裡是battle的玩法說明。"],
      ["normal", "", "詳細規則以遊戲內實際為準。"],
    ]);
  });

  it("shows each scene's own text", async () => {
    const scene = await bed.enterHelpScene("princess_turn_card_rules");
    tap(scene.btnHelp!);
    await bed.settle();
    // The expected texts come from the language data itself, so this test keeps working when the
    // wording changes. Only the contents are compared, not the titles.
    const contents = (lang.help.princess_turn_card_rules as { content: string }[]).map((p) => p.content);
    expect(paragraphs(PanelRuleIntro.instance.list!).map((p) => p[2])).toEqual(contents);
  });

  it("is hidden for a scene without help", async () => {
    const scene = await bed.enterHelpScene("");
    expect(scene.btnHelp!.visible).toBe(false);
  });

  it("closes with the frame's close button", async () => {
    const scene = await bed.enterHelpScene("battle_rules");
    tap(scene.btnHelp!);
    await bed.settle();
    // The close button belongs to the dialog frame and not to the panel, which is only the content
    // shown inside it.
    tap(PanelRuleIntro.instance.dialog!.btnClose!);
    await bed.settle();
    // An empty popup layer proves that the mask has gone together with the dialog.
    expect(bed.popups).toEqual([]);
  });
});

describe("the rules popups", () => {
  // Both singletons are created while this table is built, before a testbed has started, and the
  // tests then show those same objects.
  it.each<[string, number, PanelRuleIntro]>([
    ["PanelRuleIntro", 0, PanelRuleIntro.instance],
    ["PanelRuleIntro2", 3, PanelRuleIntro2.instance],
  ])("%s shows a list of paragraphs in the frame of skin type %i", async (_name, skinType, panel) => {
    await panel.show({ contents: lang.world_boss_rules, type: 1 });
    await bed.settle();
    expect([frameOf(panel)?.skinType, frameOf(panel)?.labTitle!.text]).toEqual([skinType, "規則說明"]);
    expect(paragraphs(panel.list!)).toEqual([
      ["title", "開放時間:", "每日20:00至20:30"],
      ["title", "獎勵:", "按傷害排名發放獎勵"],
    ]);
  });

  it("shows paragraphs without titles by their content only, and starts at the top again", async () => {
    const panel = PanelRuleIntro.instance;
    await panel.show({ contents: lang.union_duplicate_rules });
    await bed.settle();
    expect(paragraphs(panel.list!)).toEqual([
      ["normal", "", "每日可挑戰聯盟副本"],
      ["normal", "", "擊殺BOSS後全體成員獲得獎勵"],
    ]);
    expect(panel.scroller!.viewport!.scrollV).toBe(0);
  });

  it("are two singletons", () => {
    // The subclass keeps its instance in a field of its own. With the parent's field it would hand
    // out whichever panel had been created first.
    expect(PanelRuleIntro2.instance).not.toBe(PanelRuleIntro.instance);
    expect(PanelRuleIntro2.instance).toBe(PanelRuleIntro2.instance);
  });
});
