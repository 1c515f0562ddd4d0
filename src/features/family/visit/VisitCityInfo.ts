import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Group } from "../../../engine/eui/Group";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { StackView } from "../../../framework/StackView";
import type { PrincessAvatar } from "../PrincessAvatar";
import { princessService } from "../PrincessService";
import { visitService } from "../VisitService";
import { cityRewards } from "./cityLookups";
import { IRCityOutput } from "./IRCityOutput";
import "../PrincessAvatar";

/** The princess's name colour. */
const PRINCESS_NAME_COLOR = 15184331;
/** The list stands this far below the princess group. */
const LIST_GAP = 6;

/**
 * The information tab of the city panel: the princess met there (her head, the like value needed and reached, or
 * her intimacy once she is the player's) over the items the city yields by level.
 */
export class VisitCityInfo extends StackView {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "grpPrincess", type: "eui.Group" },
    { name: "princessAvatar", type: "PrincessAvatar" },
    { name: "labType", type: "eui.Label" },
    { name: "labName", type: "eui.Label" },
    { name: "labCondition", type: "eui.Label" },
    { name: "grpLike", type: "eui.Group" },
    { name: "labNeedValue", type: "eui.Label" },
    { name: "labNowValue", type: "eui.Label" },
    { name: "grpLuck", type: "eui.Group" },
    { name: "labLuck", type: "eui.Label" },
  ];

  /** `IRCityOutput` rows of the item rewards. */
  declare list: List | null;
  /** Shown when the city has a princess. */
  declare grpPrincess: Group | null;
  declare princessAvatar: PrincessAvatar | null;
  /** "情人". */
  declare labType: Label | null;
  declare labName: Label | null;
  /** "Lv." + the level she is met from. */
  declare labCondition: Label | null;
  /** Her hire value and the city's like value, while she is not the player's. */
  declare grpLike: Group | null;
  declare labNeedValue: Label | null;
  declare labNowValue: Label | null;
  /** Her intimacy, once she is the player's. */
  declare grpLuck: Group | null;
  declare labLuck: Label | null;
  declare cityId: number;
  /** The travel service followed (the panel holding this tab outlives a root stage made again). */
  declare private $service: unknown;

  constructor() {
    super();
    this.skinName = "visit.VisitCityInfoSkin";
    this.cityId = 0;
    this.$service = null;
  }

  override active(parameters?: any): void {
    this.cityId = Number(parameters?.cityId) || 0;
    if (this.$service !== visitService) {
      this.$service = visitService;
      this.registerEvent(visitService, EventNames.UPDATE_CITY, this.$draw, this);
    }
    super.active(parameters);
    this.$draw();
  }

  override inactive(): void {
    super.inactive();
    if (this.princessAvatar) this.princessAvatar.metaId = 0;
  }

  private $draw(): void {
    const city = visitService.getById(this.cityId);
    const { items, princess: reward } = cityRewards(this.cityId);
    if (this.list) {
      this.list.itemRenderer = IRCityOutput;
      this.list.dataProvider = new ArrayCollection(items);
    }
    const group = this.grpPrincess;
    if (group) group.visible = !!reward;
    if (this.list && group) this.list.top = reward ? group.y + group.height + LIST_GAP : group.y;
    if (!reward || !city) return;
    const meta = GameConfig.getPrincessMeta(reward.id);
    const held = princessService.getByMetaId(reward.id);
    if (this.princessAvatar) this.princessAvatar.metaId = reward.id;
    if (this.labType) this.labType.text = lang.princess;
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      this.labName.textColor = PRINCESS_NAME_COLOR;
    }
    if (this.labCondition) this.labCondition.text = "Lv." + reward.level;
    if (this.labNeedValue) this.labNeedValue.text = String(Number(meta?.hire_value) || 0);
    if (this.labNowValue) this.labNowValue.text = String(city.likeValue);
    if (this.grpLike) this.grpLike.visible = !held;
    if (this.grpLuck) this.grpLuck.visible = !!held;
    if (this.labLuck && held) this.labLuck.text = String(held.luck);
  }
}
registerClass(VisitCityInfo, "VisitCityInfo");
