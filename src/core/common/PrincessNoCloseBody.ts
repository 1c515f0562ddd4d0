import { registerClass } from "../../engine/core/registry";
import { DBBody } from "../../framework/animation/DBBody";
import { bodyResName } from "./widgetRules";

/** A princess's body like `PrincessBody`, as a class of its own so that skins can treat it apart. */
export class PrincessNoCloseBody extends DBBody {
  override getResName(): string {
    return bodyResName("ani_princess_", this.id);
  }
}
registerClass(PrincessNoCloseBody, "PrincessNoCloseBody");
