// The lover selection popup and the portrait on the root stage of the headless client, over the shipped skins,
// texts and tables, with the lovers of a fake service.
import type { ItemRenderer } from "../../engine/eui/ItemRenderer";
import type { List } from "../../engine/eui/List";
import { tap } from "../../engine/testing/touch";
import { GameConfig } from "../../app/GameConfig";
import { SoundManager } from "../../framework/sound/SoundManager";
import { PopupsTestbed } from "../../core/popups/popupsTestbed";
import type { IRSelectPrincess } from "./IRSelectPrincess";
import { PanelSelectPrincess, type SelectPrincessInput } from "./PanelSelectPrincess";
import { PrincessAvatar } from "./PrincessAvatar";
import { PrincessEntity } from "./PrincessEntity";

let bed: PopupsTestbed;
let lovers: PrincessEntity[];
/**
 * Each entry is the action name and its data, as the panel's callback got them, so a test can
 * check both the answer and how many came.
 */
let answers: [string, unknown][];

/**
 * Names and pictures come from the table row of `metaId`; the numbers in `fields` feed the
 * property line and the filter.
 */
const lover = (id: string, metaId: number, fields: Partial<PrincessEntity>) => {
  const p = new PrincessEntity();
  p.inject({ id, metaId, ...fields });
  return p;
};

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  bed = await PopupsTestbed.start();
  lovers = [
    lover("p1", 200001, { charm: 150, battle: 200, rite: 1500, culture: 300, luck: 12 }),
    lover("p2", 200002, { charm: 60, battle: 90, rite: 400, culture: 120, luck: 5 }),
    lover("p3", 200003, { charm: 90, battle: 40, rite: 250, culture: 80, luck: 3 }),
  ];
  // The panel reads `princesses` from the service anew on each `show`, so the list has to be in
  // place before a test calls it.
  (bed.princesses as unknown as { princesses: PrincessEntity[] }).princesses = lovers;
  answers = [];
});

afterEach(async () => {
  await bed.dispose();
  vi.restoreAllMocks();
});

const panel = () => PanelSelectPrincess.instance;

/**
 * `show` fills the list only after the popup promise resolves; settling afterwards lets the rows
 * be built before a test reads them.
 */
async function show(input: SelectPrincessInput): Promise<PanelSelectPrincess> {
  await panel().show(input, (action, data) => answers.push([action, data]));
  await bed.settle();
  return panel();
}

/** The rows the list shows, in the order of their data. */
function rows(): IRSelectPrincess[] {
  const list = panel().list as List;
  const out: (ItemRenderer & IRSelectPrincess)[] = [];
  for (let i = 0; i < list.numChildren; i++) {
    const row = list.getChildAt(i) as ItemRenderer & IRSelectPrincess;
    // The list may hold row objects that stand for no entry at the moment, so only a visible row
    // with an index and data counts.
    if (row.visible && row.itemIndex >= 0 && row.data) out.push(row);
  }
  // Child order need not follow data order, hence the sort by `itemIndex`.
  return out.sort((a, b) => a.itemIndex - b.itemIndex);
}

describe("PanelSelectPrincess", () => {
  // The last row's colour 7658272 differs from the battle colour 16758837, the fallback for a
  // field without a colour, so it also shows that `all_round_ability` has a colour of its own.
  it.each([
    ["work", "battle", ["社交:200", "社交:90", "社交:40"], 16758837],
    ["study", "rite", ["知識:1500", "知識:400", "知識:250"], 7658272],
    ["flowers", "culture", ["藝術:300", "藝術:120", "藝術:80"], 4370175],
    ["a party: the all-round value", "all_round_ability", ["綜合:17012", "綜合:6615", "綜合:9373"], 7658272],
  ])("for %s shows each lover with the %s line in its colour", async (_job, field, lines, color) => {
    await show({ field });
    expect(panel().dialog!.labTitle!.text).toBe("選擇情人");
    expect(panel().currentState).toBe("normal");
    expect(rows().map((r) => [r.labName!.text, r.labProp!.text])).toEqual([["小雅", lines[0]], ["美玲", lines[1]], ["詩涵", lines[2]]]);
    expect(rows().every((r) => r.labProp!.textColor === color)).toBe(true);
    // The background follows the place in the list, not the lover: indexes 0, 1, 2 give pictures
    // 1, 2, 3.
    expect(rows().map((r) => r.imgBg!.source)).toEqual([1, 2, 3].map((n) => `resource/assets/singles/princessesBg/${n}.png`));
    expect(rows()[0].imgBody!.source).toBe("resource/assets/singles/princesses/200001.png");
  });

  it("offers only the lovers the filter passes, in the service's order", async () => {
    // The charms are 150, 60 and 90, so p1 passes, p2 drops out and p3 passes exactly on the
    // limit.
    await show({ field: "battle", filter: (p) => p.charm >= 90 });
    expect(rows().map((r) => (r.data as PrincessEntity).id)).toEqual(["p1", "p3"]);
  });

  it("shows the empty state, and none of the old rows, when no lover passes", async () => {
    // This first showing fills three rows; without it the second could not show that old rows are
    // cleared.
    await show({ field: "battle" });
    panel().close();
    await bed.settle();
    await show({ field: "rite", filter: () => false });
    expect([panel().currentState, rows()]).toEqual(["empty", []]);
    // A skin state can hide a part by making it invisible or by taking it off its parent; either
    // one passes.
    expect(panel().scroller!.visible === false || panel().scroller!.parent === null).toBe(true);
  });

  it("answers select with the lover whose button is tapped, plays the confirm sound and closes", async () => {
    const play = vi.spyOn(SoundManager.instance, "playEffect");
    await show({ field: "battle" });
    // The tap reaches the panel indirectly: the row dispatches SELECT_PRINCESS on the global
    // Dispatcher, and the panel's listener plays the sound and calls `dealAction`.
    tap(rows()[1].btnOperate!);
    await bed.settle();
    // Comparing the whole array also rules out a second answer, such as a "close" following the
    // "select".
    expect(answers).toEqual([["select", { princess: lovers[1] }]]);
    expect(play).toHaveBeenCalledWith("effect_princess_confirm");
    expect(bed.popups).toEqual([]);
  });

  it("answers close when closed otherwise", async () => {
    await show({ field: "battle" });
    tap(panel().dialog!.btnClose!);
    await bed.settle();
    expect(answers).toEqual([["close", null]]);
  });
});

describe("PrincessAvatar", () => {
  it.each([
    ["a lover of the table", 200002, "resource/assets/singles/princesses/200002.png"],
    ["no lover", 0, null],
    ["an id the table lacks", 299999, null],
  ])("shows %s", async (_case, metaId, source) => {
    const avatar = new PrincessAvatar();
    bed.stage.addChild(avatar);
    // A real portrait is set first, so the two null cases check that an old picture is removed,
    // not merely that none was loaded.
    avatar.metaId = 200001;
    avatar.metaId = metaId;
    await bed.settle();
    // The mask is expected in all three cases, with or without a picture.
    expect([avatar.imgAvatar!.source, avatar.imgAvatar!.mask === avatar.avatarMask]).toEqual([source, true]);
    bed.stage.removeChild(avatar);
  });

  it("names the portrait of a table icon", () => {
    expect(PrincessAvatar.getAvatarUrl(GameConfig.getPrincessMeta(200005)?.icon)).toBe("resource/assets/singles/princesses/200005.png");
  });
});
