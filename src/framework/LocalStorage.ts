import { registerClass } from "../engine/core/registry";
import { deviceStorage } from "../engine/storage/deviceStorage";

/**
 * Device storage under namespaced keys: namespace + "_" + key, the namespace being the one given with the call,
 * else `ID` when set, else the text "null".
 */
export class LocalStorage {
  /** The default namespace; set to the platform tag and account id after login. */
  static ID: string | null = null;

  static init(id: string | null): void {
    LocalStorage.ID = id;
  }

  static getName(key: string, namespace: string | null = null): string {
    return (namespace || LocalStorage.ID || "null") + "_" + key;
  }

  static getItem(key: string, namespace: string | null = null): string | null {
    return deviceStorage.getItem(LocalStorage.getName(key, namespace));
  }

  static setItem(key: string, text: string, namespace: string | null = null): void {
    deviceStorage.setItem(LocalStorage.getName(key, namespace), String(text));
  }

  /** The stored JSON value; the default when nothing is stored, the text is not JSON, or the value counts as false. */
  static getItemObj<T = any>(key: string, defaultValue: T | null = null, namespace: string | null = null): T | null {
    const text = LocalStorage.getItem(key, namespace);
    if (text === null) return defaultValue;
    let value: any;
    try {
      value = JSON.parse(text);
    } catch {
      console.warn(`local storage "${LocalStorage.getName(key, namespace)}" is not JSON; using the default`);
      return defaultValue;
    }
    return value ? value : defaultValue;
  }

  /** Stores the value as JSON text; a value that has no JSON form is not written (the stored one stays). */
  static setItemObj(key: string, value: unknown, namespace: string | null = null): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (err) {
      console.error(`local storage "${LocalStorage.getName(key, namespace)}": value can not be stored as JSON`, err);
      return;
    }
    if (text === undefined) {
      console.error(`local storage "${LocalStorage.getName(key, namespace)}": value can not be stored as JSON`);
      return;
    }
    LocalStorage.setItem(key, text, namespace);
  }
}
registerClass(LocalStorage, "velm.LocalStorage");
