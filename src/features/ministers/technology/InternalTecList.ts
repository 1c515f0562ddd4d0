/*
 * Narrows the shared technology list to type 1, which the inherited getter reads through the
 * constructor.
 */
import { registerClass } from "../../../engine/core/registry";
import { TechnologyList } from "./TechnologyList";

/** Interior technologies (type 1). */
export class InternalTecList extends TechnologyList {
  static override techType = 1;
}
registerClass(InternalTecList, "InternalTecList");
