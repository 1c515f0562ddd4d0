/*
 * Narrows the shared technology list to type 2, which the inherited getter reads through the
 * constructor.
 */
import { registerClass } from "../../../engine/core/registry";
import { TechnologyList } from "./TechnologyList";

/** Culture technologies (type 2). */
export class CultureTecList extends TechnologyList {
  static override techType = 2;
}
registerClass(CultureTecList, "CultureTecList");
