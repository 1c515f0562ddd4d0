import { registerClass } from "../../../engine/core/registry";
import { Event } from "../../../engine/core/Event";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { GameConfig } from "../../../app/GameConfig";
import { StackView } from "../../../framework/StackView";
import { showCatalogueCount } from "./MinisterPicture";
// The skin names the groups by class.
import "./IRMinisterFateGroup";

/** The fate tab: every fate in table order with its level; the entries are never selected. */
export class MinisterFate extends StackView {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "labCount", type: "eui.Label" },
  ];

  /** The fates (`IRMinisterFateGroup`). */
  declare list: List | null;
  /** Hired ministers against every minister meta. */
  declare labCount: Label | null;

  constructor() {
    super();
    this.skinName = "components.MinisterFateSkin";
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
    if (this.list) this.list.dataProvider = new ArrayCollection(Object.values(GameConfig.fates));
  }

  private onSelect(): void {
    if (this.list) this.list.selectedIndex = -1;
  }
}
registerClass(MinisterFate, "MinisterFate");
