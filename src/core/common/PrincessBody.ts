/*
 * Turns a princess's id into the resource name that `DBBody` loads.
 */
import { registerClass } from "../../engine/core/registry";
import { DBBody } from "../../framework/animation/DBBody";
import { bodyResName } from "./widgetRules";

/** A princess's skeletal body by princess id. */
export class PrincessBody extends DBBody {
  override getResName(): string {
    // Id 110001 gives "ani_princess_110001", as in `PrincessNoCloseBody`.
    return bodyResName("ani_princess_", this.id);
  }
}
registerClass(PrincessBody, "PrincessBody");
