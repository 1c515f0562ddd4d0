import { registerClass } from "../../engine/core/registry";
import { Component } from "../../engine/eui/Component";

/** A decoration layer that the capital page's skin places; it does nothing beyond the component base. */
export class CapitalEffectLayer extends Component {}
registerClass(CapitalEffectLayer, "CapitalEffectLayer");
