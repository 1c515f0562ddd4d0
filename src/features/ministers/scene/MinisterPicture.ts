import { registerClass } from "../../../engine/core/registry";
import { Event } from "../../../engine/core/Event";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { StackView } from "../../../framework/StackView";
import { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
// The skin names the groups by class.
import "./IRMinisterGroup";

/** Shows the count of hired ministers against a total, as the catalogue and the fate tabs do. */
export function showCatalogueCount(label: Label | null): void {
  if (label) label.textFlow = lang.formatHtml(lang.minister_count, ministerService.ministers.length, GameConfig.ministerArray.length);
}

/** The catalogue tab: every minister meta by quality, highest first; the entries are never selected. */
export class MinisterPicture extends StackView {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "labCount", type: "eui.Label" },
  ];

  /** The quality groups (`IRMinisterGroup`). */
  declare list: List | null;
  /** Hired ministers against every minister meta. */
  declare labCount: Label | null;

  constructor() {
    super();
    this.skinName = "components.MinisterPictureSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) this.registerEvent(this.list, Event.CHANGE, this.onSelect, this);
    this.refresh();
  }

  override active(parameters?: unknown): void {
    super.active(parameters);
    this.refresh();
  }

  refresh(): void {
    showCatalogueCount(this.labCount);
    if (this.list) this.list.dataProvider = new ArrayCollection([...MinisterEntity.quality]);
  }

  private onSelect(): void {
    if (this.list) this.list.selectedIndex = -1;
  }
}
registerClass(MinisterPicture, "MinisterPicture");
