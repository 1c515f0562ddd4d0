import { EventDispatcher } from "../engine/core/EventDispatcher";
import { getOption } from "../engine/core/options";
import { registerClass } from "../engine/core/registry";

/**
 * Launch option of the local development page: a fake native host (sign-in kit, channel authorization) stands in
 * for the shell, so the native roads can be tried in a browser. Its value is the kit's user id.
 */
export const FAKE_NATIVE_OPTION = "fake_native";

const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

/**
 * The kit user id that the fake native host should sign in, or null for none. Only a page served from this
 * machine takes it: on a deployed page the option would skip the real sign-in kit.
 */
export function fakeNativeUser(option: string, pageHost: string): string | null {
  const user = option.trim();
  if (!user) return null;
  if (LOOPBACK_HOST.test(pageHost)) return user;
  console.warn(`launch option "${FAKE_NATIVE_OPTION}" is for local pages only; ignored`);
  return null;
}

/** The native shell's side of the bridge: one call by module and method with a JSON text argument. */
export interface NativeHost {
  call(module: string, method: string, args: string, callback?: (result: unknown) => void): void;
}

/**
 * The bridge to the host. On a web page there is no native shell: `isNative` is false and native calls do
 * nothing but warn once. A native shell (or a test's fake one) installs itself with `setNativeHost` and raises
 * its events through `receive`.
 */
export class EgretBridge {
  private static $host: NativeHost | null = null;
  private static $warned = false;

  /** Running inside the Zephal portal page. */
  static isZephal = false;
  static readonly isZephalNative = true;
  /** Host events are raised here, with the whole host message as data. */
  static readonly instance = new EventDispatcher();

  static get isNative(): boolean {
    return EgretBridge.$host !== null;
  }

  static setNativeHost(host: NativeHost | null): void {
    EgretBridge.$host = host;
    EgretBridge.$warned = false;
  }

  /** The flags that the launch options decide, once the host is in place: the portal's link carries `user_id`. */
  static readLaunchOptions(): void {
    EgretBridge.isZephal = !EgretBridge.isNative && getOption("user_id").trim() !== "";
  }

  /** Sends a call to the host; arguments that are not text go as JSON (none: an empty object). */
  static call(module: string, method: string, args: unknown = {}, callback?: (result: unknown) => void): void {
    const host = EgretBridge.$host;
    if (!host) {
      if (!EgretBridge.$warned) console.warn(`no native host: ${module}.${method} and later native calls are ignored`);
      EgretBridge.$warned = true;
      return;
    }
    const text = typeof args === "string" ? args : JSON.stringify(args ?? {});
    try {
      host.call(module, method, text, callback);
    } catch (err) {
      console.error(`native call ${module}.${method} failed:`, err);
    }
  }

  /** An event from the host. */
  static receive(type: string, message: unknown): void {
    EgretBridge.instance.dispatchEventWith(type, false, message);
  }
}
registerClass(EgretBridge, "velm.EgretBridge");
