import { registerClass } from "../../../engine/core/registry";
import { IRItemUse } from "../prince/IRItemUse";
import { visitService } from "../VisitService";
import { canDevelop, type DevelopRow } from "./visitRules";

/**
 * A way to develop a city ("開發消耗:", "倉庫數量:", "使用"): the use button is on only while the count covers
 * the cost and the row's city may level up now.
 */
export class IRCityItemUse extends IRItemUse {
  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as DevelopRow | null;
    if (row && this.btnUse) this.btnUse.enabled = canDevelop(row, visitService.getCityCanLevelUp(row.cityId));
  }
}
registerClass(IRCityItemUse, "IRCityItemUse");
