import { registerClass } from "../../engine/core/registry";
import { Component } from "../../engine/eui/Component";

/** A decoration layer that the main page's skin places; it does nothing beyond the component base. */
export class LobbyEffectLayer extends Component {}
registerClass(LobbyEffectLayer, "LobbyEffectLayer");
