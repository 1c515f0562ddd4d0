import { registerClass } from "../../engine/core/registry";
import { Component } from "../../engine/eui/Component";

/** A decoration layer that the harem page's skin places; it does nothing beyond the component base. */
export class HaremEffectLayer extends Component {}
registerClass(HaremEffectLayer, "HaremEffectLayer");
