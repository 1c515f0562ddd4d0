// The decree scroll over the headless client with the shipped tables, skins and texts, on the manual clock: the
// unroll, the title and text, the seal, the taps it ignores while it plays and the tap that closes it; and what
// each of the five decrees says.
import { vi } from "vitest";
import { tap } from "../../../engine/testing/touch";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { SoundManager } from "../../../framework/sound/SoundManager";
import type { MessageBody } from "../../../net/protocolTypes";
import { ItemsTestbed } from "../../../core/items/itemsTestbed";
import { ministerService } from "../MinisterService";
import type { PanelDecreeBase } from "./PanelDecreeBase";
import type { PanelDecreeContainer } from "./PanelDecreeContainer";
import { PanelDecreeOfficeClass, PanelDecreePeerage, PanelDecreePrinceNobles, PanelDecreePrinceOpen, PanelDecreeRise } from "./decrees";

let bed: ItemsTestbed;
let sounds: string[];

const card = (id: string, metaId: number, fields: MessageBody = {}): MessageBody => ({
  id, metaId, level: 30, exploit: 0, grade: 0, peerage: 0, politics: 50, knowledge: 50, command: 50, politicsGrow: 1,
  knowledgeGrow: 1, commandGrow: 1, equips: ["", "", ""], skill_ids: [], politics_items: [], knowledge_items: [],
  command_items: [], skill_fail: 0, grow_fail: 0, ...fields,
});

beforeEach(async () => {
  bed = await ItemsTestbed.start({ real: ["ministerService"], preload: ["decree_seal_png", "decree_roll_png"] });
  // m1 (鐵鷹, quality 4) holds class 8 (2 on the wire) and the first peerage.
  bed.receive("WC_INIT_CARD_NOTIFY", { ministers: [card("m1", 110008, { grade: 2, peerage: 1 })] });
  sounds = [];
  vi.spyOn(SoundManager.instance, "playEffect").mockImplementation(async (res) => void sounds.push(res));
});

afterEach(async () => {
  await bed.dispose();
});

/** The scroll a decree shows in: the popup on top. */
const scroll = () => bed.popups.at(-1) as PanelDecreeContainer;

describe("the decree scroll", () => {
  it("unrolls, titles and seals on its timeline; taps wait for the seal, then one closes it", async () => {
    const answers: string[] = [];
    void PanelDecreeOfficeClass.instance.show({ minister: ministerService.getById("m1")! }, (action: string) => answers.push(action));
    await bed.settle(20);
    const s = scroll();
    const state = () => [s.rectMask!.x, s.rectMask!.width, s.imgRollLeft!.x, s.imgRollRight!.x, s.grpTitle!.y, s.grpContent!.alpha, s.imgSeal!.visible];
    expect(s.animating).toBe(true);
    expect(state()).toEqual([expect.closeTo(323.5, 0), expect.closeTo(0, 0), expect.closeTo(320, 0), expect.closeTo(344, 0), -1000, 0, false]);
    // A roll is all a finger finds on the scroll while it is still shut.
    tap(s.imgRollRight!);
    await bed.settle(1000);
    // Unrolled; the title and the text on their way.
    expect(state().slice(0, 4)).toEqual([0, 647, 0, 666]);
    tap(s.grpPaper!);
    await bed.settle(500);
    expect(state().slice(4)).toEqual([27, 1, true]);
    expect(sounds).not.toContain("sound_take_seal");
    await bed.settle(650);
    expect([s.imgSeal!.scaleX, s.imgSeal!.alpha, s.animating, sounds]).toEqual([1, 1, false, ["sound_take_seal"]]);
    // The taps while it played did nothing.
    expect([answers, bed.popups.includes(s)]).toEqual([[], true]);
    tap(s);
    await bed.settle(1000);
    expect([answers, bed.popups.includes(s)]).toEqual([["close"], false]);
  });

  it("plays from the start again when shown again, and closes from the mask once sealed", async () => {
    const minister = ministerService.getById("m1")!;
    void PanelDecreeOfficeClass.instance.show({ minister });
    await bed.settle(2200);
    tap(scroll());
    await bed.settle(1000);
    void PanelDecreeOfficeClass.instance.show({ minister });
    await bed.settle(20);
    const s = scroll();
    expect([s.animating, s.rectMask!.width < 10, s.imgSeal!.visible]).toEqual([true, true, false]);
    await bed.settle(2200);
    expect(s.animating).toBe(false);
    tap(bed.stage);
    await bed.settle(1000);
    expect(bed.popups).not.toContain(s);
  });
});

describe("what each decree says", () => {
  const prince = { name: "小明", quality: 2, peerage: 3 };
  // The ranks of princes and princesses are the language file's lists.
  const princeRank = () => lang.text("prince_peerage.3");
  const princessRank = () => lang.text("princess_positions.3");
  it.each<[string, () => PanelDecreeBase & { show(data: unknown): Promise<void> }, () => unknown, string, string, () => string, number]>([
    ["an office class", () => PanelDecreeOfficeClass.instance, () => ({ minister: ministerService.getById("m1") }), "晉升成功", "鐵鷹", () => "鐵鷹晉升為M2職級，特此通告。", 4],
    ["a peerage", () => PanelDecreePeerage.instance, () => ({ minister: ministerService.getById("m1") }), "封爵成功", "鐵鷹", () => `鐵鷹獲封${GameConfig.getPeerageMeta(1)!.name}，特此通告。`, 4],
    ["a prince's title", () => PanelDecreePrinceNobles.instance, () => prince, "受封爵位", "小明", () => `小明受封爵位${princeRank()}。`, 2],
    ["a prince's own house", () => PanelDecreePrinceOpen.instance, () => prince, "子嗣自立", "小明", () => `小明自立門戶，獲封${princeRank()}。`, 2],
    ["a princess's position", () => PanelDecreeRise.instance, () => ({ princess: { position: 3, meta: { name: "小雪", quality: 1 } } }), "冊封成功", "小雪", () => `小雪獲冊封為${princessRank()}，特此通告。`, 1],
  ])("%s", async (_what, decree, data, title, name, text, quality) => {
    void decree().show(data());
    await bed.settle(2200);
    const content = decree();
    expect([scroll().labTitle!.text, content.labName!.text, content.labText!.text, content.labName!.textColor]).toEqual([
      title, name, text(), GameConfig.QUALITY_COLORS[quality],
    ]);
    expect(content.parent).toBe(scroll().grpContent);
  });
});
