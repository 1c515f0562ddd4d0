import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { StringUtils } from "../../../framework/utils/StringUtils";
import { ministerService } from "../MinisterService";
import { PanelDispatchMinister } from "./PanelDispatchMinister";
import { officeCandidates, positionField, type PositionEntry } from "./selectRules";

/** What the office panel is shown with: the position's table row. */
export interface OfficeInput {
  position: PositionEntry;
}

const NOBODY_COLOR = 0xffe9b0;

/** The effect texts of a position's skill (level 1), one a line. */
function positionEffects(skill: unknown): string {
  const buffers = (GameConfig.getSkillLevelMeta(skill as number, 1)?.buffers ?? []) as number[];
  return buffers
    .map((id) => GameConfig.getBufferMeta(id))
    .filter((b) => !!b)
    .map((b) => StringUtils.format(String(b!.intro ?? ""), Math.abs(Number(b!.value) || 0)))
    .join("\n");
}

/**
 * Picks the minister appointed to an office position: the position's name, need, effects and holder (with a
 * recall button while it is held) above the ministers without a position who meet its need. It follows the
 * appointments while open.
 */
export class PanelDispatchForOffice extends PanelDispatchMinister {
  static override skinParts = [
    ...PanelDispatchMinister.skinParts,
    { name: "labPositionName", type: "eui.Label" },
    { name: "labPositionNeed", type: "eui.Label" },
    { name: "labPositionEffect", type: "eui.Label" },
    { name: "labHolder", type: "eui.Label" },
    { name: "btnRecall", type: "eui.Button" },
  ];

  private static $instance: PanelDispatchForOffice | null = null;

  static get instance(): PanelDispatchForOffice {
    return (PanelDispatchForOffice.$instance ??= new PanelDispatchForOffice());
  }

  declare labPositionName: Label | null;
  /** The ability it needs and how much, "統籌 300". */
  declare labPositionNeed: Label | null;
  /** Its skill's effects, one a line. */
  declare labPositionEffect: Label | null;
  /** The holder's name in its quality colour, or "無". */
  declare labHolder: Label | null;
  /** Shown while the position is held; recalls the holder. */
  declare btnRecall: Button | null;
  /** The minister service whose appointments are followed (a root stage made again makes it again). */
  declare private $ministers: unknown;

  protected override viewState(): string {
    return "office";
  }

  get position(): PositionEntry | null {
    return (this.data as OfficeInput | null)?.position ?? null;
  }

  override refresh(): void {
    const position = this.position;
    this.$showPosition(position);
    const field = positionField(Number(position?.condition_type));
    this.selectMinister?.refresh(field, field, (list) => (position ? officeCandidates(list, position) : []));
  }

  protected override wire(): void {
    this.registerEvent(this.btnRecall, TouchEvent.TOUCH_TAP, this.onRecall, this);
  }

  protected override showDetails(): void {
    if (this.$ministers === ministerService) return;
    this.$ministers = ministerService;
    this.registerEvent(ministerService, EventNames.UPDATE_MINISTER_POSITION, this.onPositionUpdate, this);
  }

  private onRecall(): void {
    const id = Number(this.position?.id);
    if (id > 0 && this.$holderId() !== "") ministerService.recall(id);
  }

  private onPositionUpdate(): void {
    this.refresh();
  }

  private $holderId(): string {
    const id = Number(this.position?.id);
    return ministerService.getPositionDataById(id)?.ministerId ?? "";
  }

  private $showPosition(position: PositionEntry | null): void {
    const field = positionField(Number(position?.condition_type));
    if (this.labPositionName) this.labPositionName.text = String(position?.name ?? "");
    if (this.labPositionNeed) this.labPositionNeed.text = lang.minister_info_fields[field] + " " + (Number(position?.condition_value) || 0);
    if (this.labPositionEffect) this.labPositionEffect.text = positionEffects(position?.skill);
    const holder = ministerService.getById(this.$holderId() || null);
    if (this.labHolder) {
      this.labHolder.text = holder ? String(holder.meta?.name ?? "") : lang.nothing;
      this.labHolder.textColor = holder ? GameConfig.QUALITY_COLORS[holder.quality] ?? NOBODY_COLOR : NOBODY_COLOR;
    }
    if (this.btnRecall) this.btnRecall.visible = !!holder;
  }
}
registerClass(PanelDispatchForOffice, "PanelDispatchForOffice");
