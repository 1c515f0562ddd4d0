/*
 * Fills one shared popup with a technology's picture, name, level, effects and the demands of its
 * next level. The popup is opened first and the parts are written once that has resolved, with
 * texts that techFigures and techName deliver ready to show. Nothing here listens for changes, so
 * the figures stay as they were at opening until show is called again.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import { techFigures, techName, type TechData } from "./techDetails";

/** A technology's details: its effect now and at the next level, its level, and what the next level asks. */
export class PanelTechInfo extends CommonPanelBase {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "labLevel", type: "eui.Label" },
    { name: "labCurrentEffect", type: "eui.Label" },
    { name: "labNextEffect", type: "eui.Label" },
    { name: "labKnowledge", type: "eui.Label" },
    { name: "labMineral", type: "eui.Label" },
    { name: "labTime", type: "eui.Label" },
  ];

  private static $instance: PanelTechInfo | null = null;

  /**
   * Built on first use and then reused, so whatever one technology wrote is still in the labels
   * when the next one is shown.
   */
  static get instance(): PanelTechInfo {
    return (PanelTechInfo.$instance ??= new PanelTechInfo());
  }

  /** "technology_icon_" + id. */
  declare imgIcon: Image | null;
  declare labName: Label | null;
  /** "1/3級", or "滿級". */
  declare labLevel: Label | null;
  declare labCurrentEffect: Label | null;
  /** "無" at the top level. */
  declare labNextEffect: Label | null;
  /** Knowledge asked (and the level that leads here). */
  declare labKnowledge: Label | null;
  declare labMineral: Label | null;
  /** Minutes. */
  declare labTime: Label | null;

  override init(): void {
    this.name = "panelTechInfo";
  }

  override getSkinName(): string {
    return "panels.PanelTechInfoSkin";
  }

  async show(tech: TechData): Promise<void> {
    this.title = lang.panel_tech_info;
    // The wait matters: the writes below skip a part that is missing, so running them too early
    // could leave labels blank without an error.
    await this.popup(null, () => this.dealAction());
    const id = Number(tech?.id) || 0;
    const f = techFigures(id);
    if (this.imgIcon) this.imgIcon.source = "technology_icon_" + id;
    if (this.labName) this.labName.text = techName(id);
    if (this.labLevel) this.labLevel.text = f.levelText;
    if (this.labCurrentEffect) this.labCurrentEffect.text = f.current;
    if (this.labNextEffect) this.labNextEffect.text = f.next;
    // Without a next level to pay for, these three labels are emptied rather than skipped;
    // otherwise the reused panel would still show the demands of the technology opened before.
    if (this.labKnowledge) this.labKnowledge.text = f.need?.knowledge ?? "";
    if (this.labMineral) this.labMineral.text = f.need?.mineral ?? "";
    if (this.labTime) this.labTime.text = f.need?.time ?? "";
  }
}
registerClass(PanelTechInfo, "PanelTechInfo");
