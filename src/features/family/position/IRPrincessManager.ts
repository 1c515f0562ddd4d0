/*
 * Draws one lover in the grant popup of a degree and turns a tap on her button into a toast or a
 * request. The degree is not in the row's data: the popup writes it to the shared `managerSource`
 * before it fills its list, and both drawing and tapping read it there. `positionRules` picks the
 * button and the action, and `princessService` sends the request.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { Rect } from "../../../engine/eui/Rect";
import { lang } from "../../../app/lang";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { Toast } from "../../../core/Toast";
import { PrincessEntity } from "../PrincessEntity";
import { princessService } from "../PrincessService";
import type { PositionGroup } from "../princessRules";
import { manageAction, manageButton } from "./positionRules";

/** The degree the grant popup shows, as its rows read it. */
export const managerSource: { groupConfig: PositionGroup | null } = { groupConfig: null };

/**
 * A lover who may take (or holds) the degree of the grant popup: background, name, body, her knowledge, and the
 * button that gives the degree (or takes it away from its holder).
 */
export class IRPrincessManager extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "imgBg", type: "eui.Image" },
    { name: "imgBody", type: "eui.Image" },
    { name: "bodyMask", type: "eui.Rect" },
    { name: "labName", type: "eui.Label" },
    { name: "labRite", type: "eui.Label" },
    { name: "btnOperate", type: "eui.Button" },
  ];

  declare imgBg: Image | null;
  declare imgBody: Image | null;
  declare bodyMask: Rect | null;
  declare labName: Label | null;
  /** "知識:" + her knowledge. */
  declare labRite: Label | null;
  /** Rise for the others, fall for a holder. */
  declare btnOperate: Button | null;

  protected override dataChanged(): void {
    const p = this.data as PrincessEntity | null;
    const group = managerSource.groupConfig;
    if (!p || !group) return;
    // The background goes by the row's place in the list, not by the lover, so she may get another
    // one when the order changes.
    if (this.imgBg) this.imgBg.source = PrincessEntity.parseBgUrl(this.itemIndex);
    if (this.imgBody) this.imgBody.source = p.bodyUrl;
    if (this.labName) this.labName.text = String(p.meta?.name ?? "");
    if (this.labRite) this.labRite.textFlow = lang.htmlParser.parse("<font color = 0xe5e5e5>" + lang.princess_info_fields.rite + ":</font>" + (Number(p.rite) || 0));
    if (this.btnOperate) {
      // With the popup on degree 5, a lover of degree 5 gets the fall button and one of degree 3
      // the rise button.
      const button = manageButton(p.position, group.index);
      this.btnOperate.skinName = button.skin;
      this.btnOperate.label = lang.princess_hub_tips[button.kind];
    }
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnOperate") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onOperate, this);
    // The mask needs both parts, and either may be added first; the test runs for both, so the
    // later one makes the link.
    if ((partName === "imgBody" || partName === "bodyMask") && this.imgBody && this.bodyMask) this.imgBody.mask = this.bodyMask;
    if (this.data) this.dataChanged();
  }

  private onOperate(): void {
    const p = this.data as PrincessEntity | null;
    const group = managerSource.groupConfig;
    if (!p || !group) return;
    // Whether the degree is full is asked at the tap, not when the row was drawn, since seats may
    // have changed meanwhile. A holder's tap sends 0 even when it is full.
    const action = manageAction(p.position, group.index, princessService.getPositionIsFull(group));
    if (action.kind === "toast") Toast.show(String(lang.response_error[action.error]));
    else princessService.positionManage(p, action.position);
  }
}
registerClass(IRPrincessManager, "IRPrincessManager");
