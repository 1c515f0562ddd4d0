import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { EventComponent } from "../../../framework/EventComponent";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { DECREES, type DecreeName, nameColor } from "./decreeRules";
import { PanelDecreeContainer } from "./PanelDecreeContainer";

/** What a decree's text is made of: the promoted one's name and quality and the new rank's name. */
export interface DecreeText {
  name: string;
  quality: number;
  rank: string;
}

/**
 * The content of a decree: the text inside the scroll. Each decree is a subclass with a static `instance` that
 * reads its data into a `DecreeText`; the scroll is made once per decree.
 */
export abstract class PanelDecreeBase extends EventComponent {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "labText", type: "eui.Label" },
  ];

  /** The name in its quality colour. */
  declare labName: Label | null;
  /** The decree's sentence. */
  declare labText: Label | null;
  declare protected $container: PanelDecreeContainer | null;

  constructor() {
    super();
    this.$container = null;
    this.skinName = "components.PanelDecreeBaseSkin";
  }

  /** Its registered name: the key of its title and text. */
  protected abstract get decreeName(): DecreeName;

  /** The name, quality and rank that the data shows. */
  protected abstract textOf(data: any): DecreeText;

  show(data: any, callback: PopupCallback | null = null): Promise<void> {
    return this.popup(data, callback);
  }

  async popup(data: any, callback: PopupCallback | null = null): Promise<void> {
    if (!this.$container) {
      this.$container = new PanelDecreeContainer();
      this.$container.content = this as never;
      this.$container.title = lang.text(`commonTitle.${DECREES[this.decreeName].title}`);
    }
    await this.$container.show(callback);
    this.render(data);
    await this.$container.play();
  }

  /** Fills the text from the data. */
  render(data: any): void {
    const t = this.textOf(data);
    const template = lang.text(`decree_text.${DECREES[this.decreeName].text}`);
    if (this.labName) {
      this.labName.text = t.name;
      this.labName.textColor = nameColor(GameConfig.QUALITY_COLORS, t.quality);
    }
    if (this.labText) this.labText.text = lang.format(template, t.name, t.rank);
  }
}
registerClass(PanelDecreeBase, "PanelDecreeBase");
