import { EventDispatcher } from "../engine/core/EventDispatcher";
import { registerClass } from "../engine/core/registry";
import { Utils } from "./utils/Utils";

/** Base of the client-side records filled from server messages. */
export class Entity extends EventDispatcher {
  /**
   * Copies a decoded body onto the record: null, missing and function values are skipped, so a field absent
   * from a message never clears a field; false, 0 and "" are copied; lists and objects are shared.
   */
  inject(data: any): void {
    Utils.injectProp(this, data, this.onInject, this);
  }

  /** The per-field hook; subclasses compare or convert here and call the base to assign. */
  onInject(target: any, key: string, value: any): void {
    target[key] = value;
  }
}
registerClass(Entity, "Entity");
