import { registerClass } from "../../../engine/core/registry";
import { Tween } from "../../../engine/core/Tween";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { Rect } from "../../../engine/eui/Rect";
import type { DBView } from "../../../framework/animation/DBView";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import type { PrincessEntity } from "../PrincessEntity";

/** A card of the turn card: face down (no lover) or the lover drawn; `turn` asks for the turn to play once. */
export interface TurnCardEntry {
  princess: PrincessEntity | null;
  turn: boolean;
}

/** Raised (bubbling) by a card whose turn has ended, with its index. */
export const CARD_TURNED = "cardTurned";

/** Each half of a card's turn, in ms. */
const HALF_TURN = 250;
const CARD_GLOW = "qinrenfanpai";

/** One card: its back while face down; once drawn, it turns over to the lover's body and name. */
export class IRPriChoose extends ItemRenderer {
  static override skinParts = [
    { name: "ani", type: "velm.DBView" },
    { name: "grp", type: "eui.Group" },
    { name: "imgOver", type: "eui.Image" },
    { name: "imgBody", type: "eui.Image" },
    { name: "bodyMask", type: "eui.Rect" },
    { name: "labName", type: "eui.Label" },
  ];

  /** The card's glow, "qinrenfanpai". */
  declare ani: DBView | null;
  /** What turns. */
  declare grp: Group | null;
  /** The card's back. */
  declare imgOver: Image | null;
  declare imgBody: Image | null;
  declare bodyMask: Rect | null;
  declare labName: Label | null;

  protected override dataChanged(): void {
    const entry = this.data as TurnCardEntry | null;
    if (!entry) return;
    if (this.ani && !this.ani.dbName) this.ani.dbName = CARD_GLOW;
    const p = entry.princess;
    if (this.imgBody) this.imgBody.source = p ? p.bodyUrl : null;
    if (this.labName) this.labName.text = String(p?.meta?.name ?? "");
    if (entry.turn && p) {
      entry.turn = false;
      this.$turn();
      return;
    }
    this.$face(!p);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if ((partName === "imgBody" || partName === "bodyMask") && this.imgBody && this.bodyMask) this.imgBody.mask = this.bodyMask;
    if (this.data) this.dataChanged();
  }

  /** Face down shows the back only; face up the lover. */
  private $face(down: boolean): void {
    const grp = this.grp;
    if (grp) {
      Tween.removeTweens(grp);
      grp.scaleX = 1;
    }
    if (this.imgOver) this.imgOver.visible = down;
    if (this.imgBody) this.imgBody.visible = !down;
    if (this.labName) this.labName.visible = !down;
  }

  /** Narrows to nothing about its centre, shows the lover, widens back; then says so. */
  private $turn(): void {
    const grp = this.grp;
    const index = this.itemIndex;
    const done = () => this.dispatchEventWith(CARD_TURNED, true, index);
    if (!grp) {
      this.$face(false);
      done();
      return;
    }
    this.$face(true);
    const half = grp.width / 2;
    grp.anchorOffsetX = half;
    grp.x += half;
    Tween.get(grp)
      .to({ scaleX: 0 }, HALF_TURN)
      .call(() => {
        if (this.imgOver) this.imgOver.visible = false;
        if (this.imgBody) this.imgBody.visible = true;
        if (this.labName) this.labName.visible = true;
      })
      .to({ scaleX: 1 }, HALF_TURN)
      .call(() => {
        grp.anchorOffsetX = 0;
        grp.x -= half;
        done();
      });
  }
}
registerClass(IRPriChoose, "IRPriChoose");
