import { registerClass } from "../../engine/core/registry";
import { DBBody } from "../../framework/animation/DBBody";
import { bodyResName } from "./widgetRules";

/** A prince's skeletal body by prince id. */
export class PrinceBody extends DBBody {
  override getResName(): string {
    return bodyResName("ani_prince_", this.id);
  }
}
registerClass(PrinceBody, "PrinceBody");
