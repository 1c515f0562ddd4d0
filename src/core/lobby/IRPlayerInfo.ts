import { registerClass } from "../../engine/core/registry";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";

/** A row of the player card; the card fills none yet. */
export class IRPlayerInfo extends VisualEventItemRenderer {}
registerClass(IRPlayerInfo, "IRPlayerInfo");
