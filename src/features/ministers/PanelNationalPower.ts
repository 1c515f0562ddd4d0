/*
 * Shows the popup that breaks the player's national power into headline figures and three lists.
 * One shared instance is reused: each show call opens the popup, then writes the labels from
 * mainService and gives each list a renderer and its field names. The rows receive names, not
 * amounts, so looking up the values is left to the renderers.
 */
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import { lang } from "../../app/lang";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import { Utils } from "../../framework/ulv/Utils";
import { mainService } from "../../core/MainService";
import { IRNaitonalPowerProps } from "./nationalPower/IRNaitonalPowerProps";
import { IRNationalPropsClassify } from "./nationalPower/IRNationalPropsClassify";
import { CLASSIFY_FIELDS, MILITARY_FIELDS, WAREHOUSE_FIELDS } from "./nationalPower/nationalPowerRules";

/** How the player's power is made up: area, harem and total, the three classified fields, holdings and forces. */
export class PanelNationalPower extends CommonPanelBase {
  static override skinParts = [
    { name: "labArea", type: "eui.Label" },
    { name: "labHarem", type: "eui.Label" },
    { name: "labTotal", type: "eui.Label" },
    { name: "listClassify", type: "eui.List" },
    { name: "listWarehouse", type: "eui.List" },
    { name: "listMilitary", type: "eui.List" },
  ];

  private static $instance: PanelNationalPower | null = null;

  /**
   * Built on first access and then kept in the static field, so later callers get the same panel.
   */
  static get instance(): PanelNationalPower {
    return (PanelNationalPower.$instance ??= new PanelNationalPower());
  }

  declare labArea: Label | null;
  declare labHarem: Label | null;
  /** "勢力值:" and the total. */
  declare labTotal: Label | null;
  /** `IRNationalPropsClassify` over trade, industry, military. */
  declare listClassify: List | null;
  /** Gold, silver, mineral (`IRNaitonalPowerProps`). */
  declare listWarehouse: List | null;
  /** Troops, hit points, attack. */
  declare listMilitary: List | null;

  override init(): void {
    this.name = "PanelNationalPower";
  }

  override getSkinName(): string {
    return "panels.PanelNationalPowerSkin";
  }

  /**
   * Parts are filled only after the popup promise resolves. Nothing here listens for changes, so
   * the labels keep the figures read at this point until show runs again.
   */
  async show(..._parameters: unknown[]): Promise<void> {
    this.title = lang.national_power;
    await this.popup(null, () => this.dealAction());
    // Read as a plain record, so a missing or non-numeric area or harem becomes 0 through
    // Number(...) || 0.
    const info = mainService.playerInfo as unknown as Record<string, unknown>;
    if (this.labArea) this.labArea.text = Utils.shortCurrency(Number(info.area) || 0);
    if (this.labHarem) this.labHarem.text = Utils.shortCurrency(Number(info.harem) || 0);
    if (this.labTotal) this.labTotal.text = lang.national_strength + ":" + Utils.shortCurrency(mainService.getAllSum());
    this.$fill(this.listClassify, IRNationalPropsClassify, CLASSIFY_FIELDS);
    // Holdings and forces share one renderer and differ only in their field names.
    this.$fill(this.listWarehouse, IRNaitonalPowerProps, WAREHOUSE_FIELDS);
    this.$fill(this.listMilitary, IRNaitonalPowerProps, MILITARY_FIELDS);
  }

  /**
   * Does nothing when the skin lacks the list. The spread gives the collection its own array, so
   * the shared constant is not handed out for editing.
   */
  private $fill(list: List | null, renderer: new () => unknown, fields: readonly string[]): void {
    if (!list) return;
    list.itemRenderer = renderer as any;
    list.dataProvider = new ArrayCollection([...fields]);
  }
}
registerClass(PanelNationalPower, "PanelNationalPower");
