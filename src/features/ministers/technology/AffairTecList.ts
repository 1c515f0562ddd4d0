/*
 * Narrows the shared technology list to type 3, which the inherited getter reads through the
 * constructor.
 */
import { registerClass } from "../../../engine/core/registry";
import { TechnologyList } from "./TechnologyList";

/** Military technologies (type 3). */
export class AffairTecList extends TechnologyList {
  static override techType = 3;
}
registerClass(AffairTecList, "AffairTecList");
