/*
 * Turns a minister's id into the resource name that `DBBody` loads.
 */
import { registerClass } from "../../engine/core/registry";
import { DBBody } from "../../framework/animation/DBBody";
import { bodyResName } from "./widgetRules";

/** A minister's skeletal body by minister id. */
export class MinisterBody extends DBBody {
  /**
   * Id 110001 gives "ani_minister_110001"; no id gives "".
   */
  override getResName(): string {
    return bodyResName("ani_minister_", this.id);
  }
}
registerClass(MinisterBody, "MinisterBody");
