import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import type { MetaRow } from "../../../app/metaTypes";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
import type { MinisterAvatar } from "../select/MinisterAvatar";
import { PanelMinisterInfo } from "./PanelMinisterInfo";
// The skin places the avatar by class name.
import "../select/MinisterAvatar";

/**
 * A head of the catalogue and of a fate: the avatar and name of a minister meta, grey while none of it is hired,
 * "coming soon" without a meta. A tap on the avatar opens the minister's card.
 */
export class IRMinisterHead extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "avatar", type: "MinisterAvatar" },
    { name: "labName", type: "eui.Label" },
  ];
  static override skinStates = ["normal", "grey"];

  declare avatar: MinisterAvatar | null;
  /** The name in the item quality colour, or "coming soon". */
  declare labName: Label | null;
  declare private $wired: boolean;
  /** The list has handed a data (a meta, or none for a place still to come). */
  declare private $filled: boolean;

  constructor() {
    super();
    this.$wired = false;
    this.$filled = false;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (!this.$wired && this.avatar) {
      this.$wired = true;
      this.registerEvent(this.avatar, TouchEvent.TOUCH_TAP, this.onAvatarTap, this);
    }
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.$filled = true;
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$show();
  }

  /** Overrides the row's own states (up, down...): the head shows whether its minister is hired. */
  protected override getCurrentState(): string {
    const meta = this.data as MetaRow | null;
    return meta && !ministerService?.getByMetaId(Number(meta.id)) ? "grey" : "normal";
  }

  private $show(): void {
    if (!this.$filled) return;
    const meta = this.data as MetaRow | null;
    const avatar = this.avatar;
    if (avatar) avatar.currentState = "normal";
    if (!meta) {
      if (avatar) {
        avatar.id = 0;
        avatar.currentState = "no_quality";
      }
      if (this.labName) {
        this.labName.text = lang.minister_fate_coming_soon;
        this.labName.textColor = GameConfig.QUALITY_COLORS[0];
      }
      return;
    }
    const quality = Number(meta.quality) || 0;
    if (this.labName) {
      this.labName.text = String(meta.name ?? "");
      this.labName.textColor = GameConfig.QUALITY_COLORS[quality] ?? GameConfig.QUALITY_COLORS[0];
    }
    if (!avatar) return;
    avatar.id = Number(meta.id);
    if (!ministerService.getByMetaId(Number(meta.id))) {
      avatar.currentState = "grey";
      if (avatar.img_avatar) avatar.img_avatar.source = MinisterEntity.getGreyAvatarUrl(meta.icon);
    }
    this.invalidateState();
  }

  private onAvatarTap(): void {
    const meta = this.data as MetaRow | null;
    if (meta) void PanelMinisterInfo.instance.show({ meta });
  }
}
registerClass(IRMinisterHead, "IRMinisterHead");
