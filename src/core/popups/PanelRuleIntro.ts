import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { List } from "../../engine/eui/List";
import type { Scroller } from "../../engine/eui/Scroller";
import { lang } from "../../app/lang";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import { IRRoleIntro } from "./IRRoleIntro";
import { readParagraphs } from "./popupRules";

/** What the rules popups are opened with; `type` is accepted and not read. */
export interface RuleIntroInput {
  contents: unknown;
  type?: unknown;
}

/**
 * A rules text as a list of paragraphs, in the plain dialog frame. The help button of every top scene opens it
 * with the scene's help text (`showHelp`); the framework finds it by its registered name.
 */
export class PanelRuleIntro extends CommonPanelBase {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "scroller", type: "eui.Scroller" },
  ];

  private static $instance: PanelRuleIntro | null = null;

  static get instance(): PanelRuleIntro {
    return (PanelRuleIntro.$instance ??= new PanelRuleIntro());
  }

  /** Opens the help text `lang.help[key]` (a top scene's `getHelp()`). */
  static showHelp(key: string): Promise<void> {
    return PanelRuleIntro.instance.show({ contents: lang.help[key] });
  }

  /** The paragraphs. */
  declare list: List | null;
  /** Scrolls the paragraphs; back to the top on every showing. */
  declare scroller: Scroller | null;

  override init(): void {
    this.skinType = this.frameSkinType();
  }

  /** The dialog frame's skin type. */
  protected frameSkinType(): number {
    return 0;
  }

  override getSkinName(): string {
    return "panels.PanelRuleIntroSkin";
  }

  async show(input: RuleIntroInput): Promise<void> {
    this.title = lang.panel_rule_intro;
    await this.popup(null, () => this.dealAction());
    if (this.list) {
      this.list.itemRenderer = IRRoleIntro;
      this.list.dataProvider = new ArrayCollection(readParagraphs(input?.contents));
    }
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
  }
}
registerClass(PanelRuleIntro, "PanelRuleIntro");
