import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { Utils } from "../../../framework/ulv/Utils";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import { PrincessService, princessService } from "../PrincessService";
import { PanelPrincessManager } from "./PanelPrincessManager";
import type { PositionSeat } from "./PrincessPositionItem";
// The skin's rows hold the seats by class.
import "../../../framework/IRWithItemView";
import "./PrincessPositionItem";

/**
 * One degree of the degrees scene (entry `index` of `PrincessService.positionGroup`, 0 the highest): its title in the
 * degree's colours, the knowledge it needs, the charm it adds and its seats; a tap on a seat opens the grant popup.
 */
export class PrincessPositionGroup extends VisualEventComponent {
  static override skinParts = [
    { name: "imgTitle", type: "eui.Image" },
    { name: "labTitle", type: "eui.Label" },
    { name: "labCondition", type: "eui.Label" },
    { name: "labEffect", type: "eui.Label" },
    { name: "list", type: "eui.List" },
  ];

  /** "princess_position_group_" + degree. */
  declare imgTitle: Image | null;
  declare labTitle: Label | null;
  /** The knowledge needed, short. */
  declare labCondition: Label | null;
  /** "魅力+" + the charm added. */
  declare labEffect: Label | null;
  /** The seats (`IRWithItemView` rows holding `PrincessPositionItem`). */
  declare list: List | null;
  /** The entry of the degree table shown. */
  declare readonly index: number;
  declare private $wired: boolean;

  constructor(index = 0) {
    super();
    (this as { index: number }).index = index;
    this.name = "degree" + (PrincessService.positionGroup[index]?.index ?? 0);
    this.$wired = false;
    this.skinName = "components.PrincessPositionGroupSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (!this.$wired && this.list) {
      this.$wired = true;
      this.registerEvent(this.list, Event.CHANGING, this.onSeatTap, this);
    }
    this.redraw();
  }

  /** Draws the degree and its seats again. */
  redraw(): void {
    const group = PrincessService.positionGroup[this.index];
    if (!group) return;
    const degree = group.index;
    if (this.imgTitle) this.imgTitle.source = "princess_position_group_" + degree;
    if (this.labTitle) {
      this.labTitle.text = String(lang.princessPosition[degree] ?? "");
      this.labTitle.stroke = 3;
      this.labTitle.textColor = GameConfig.princessPostionColor[degree + 1] ?? GameConfig.princessPostionColor[1];
      this.labTitle.strokeColor = GameConfig.princessPostionStrokeColor[degree + 1] ?? GameConfig.princessPostionStrokeColor[1];
    }
    if (this.labCondition) this.labCondition.text = Utils.shortCurrency(group.condition);
    if (this.labEffect) this.labEffect.text = lang.princess_info_fields.charm + "+" + group.effect;
    if (this.list) this.list.dataProvider = new ArrayCollection(princessService.getPositionGroup(this.index));
  }

  /** A seat was tapped: the selection is cancelled and the degree's grant popup opens. */
  private onSeatTap(e: Event): void {
    e.preventDefault();
    const seat = this.list?.dataProvider?.getItemAt(this.list.selectedIndex) as PositionSeat | undefined;
    if (seat) void PanelPrincessManager.instance.show({ groupConfig: seat.group });
  }
}
registerClass(PrincessPositionGroup, "PrincessPositionGroup");
