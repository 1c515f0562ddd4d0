// The spending question on the root stage of the headless client, over the shipped skins, texts and tables.
import { findByName } from "../../engine/testing/findByName";
import { tap } from "../../engine/testing/touch";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { ItemsTestbed } from "./itemsTestbed";
import { PanelUseThingAlert, type UseThingInput } from "./PanelUseThingAlert";

let bed: ItemsTestbed;
/**
 * The panel is a singleton built on first access, so reading it through a function puts off its
 * construction until a bed has started.
 */
const panel = () => PanelUseThingAlert.instance;

beforeEach(async () => {
  bed = await ItemsTestbed.start();
});

afterEach(async () => {
  await bed.dispose();
});

/**
 * Returns the live array that the callback pushes into: taps made after this resolves still show
 * up in it. The settle lets the opening effects run before a test reads or taps anything.
 */
async function open(input: UseThingInput): Promise<[string, unknown][]> {
  const answers: [string, unknown][] = [];
  await panel().show(input, (action, data) => answers.push([action, data]));
  await bed.settle();
  return answers;
}

const button = (name: string) => findByName(panel().grpBtn!, name) as unknown as { label: string } & Parameters<typeof tap>[0];

describe("PanelUseThingAlert on the root stage", () => {
  it("asks for a currency with its icon and the bare amount", async () => {
    await open({ content: lang.rite_alert_content, id: 1, count: 300 });
    expect(panel().dialog!.skinType).toBe(2);
    expect(panel().currentState).toBe("prop");
    expect([panel().label0!.text, panel().imgIcon!.source, panel().labCount!.text, panel().label1!.text])
      .toEqual(["是否消耗", "item_1_small", "300", "開啟一個人數上限?"]);
    expect([button("cancel").label, button("confirm").label]).toEqual(["取消", "確定"]);
  });

  it("asks for an item with its name in its quality colour and the amount with the unit", async () => {
    await open({ content: lang.visit_treasure_alert_content, id: 600100, count: 1 });
    const meta = GameConfig.getItemMeta(600100)!;
    expect(panel().currentState).toBe("item");
    // 600100 is not below the currency limit of 1000, so the count carries its unit. The last text
    // begins with a no-break space, which a plain space would not match.
    expect([panel().labName!.text, panel().labName!.textColor, panel().labCount!.text, panel().label1!.text])
      .toEqual([meta.name, GameConfig.QUALITY_COLORS[3], "1個", "\u00a0進行一次探索?"]);
  });

  it.each(["confirm", "cancel"])("answers %s once with the input, and closes", async (name) => {
    const input = { content: lang.luck_alert_content, id: 1, count: 20 };
    const answers = await open(input);
    tap(button(name));
    // The second tap comes before any settling, while the panel may still be closing. A double tap
    // must therefore leave one entry in the answers, not two.
    tap(button(name));
    await bed.settle();
    expect(answers).toEqual([[name, input]]);
    expect(bed.panels).toEqual([]);
  });
});
