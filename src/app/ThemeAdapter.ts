import { registerClass } from "../engine/core/registry";
import type { IThemeAdapter } from "../engine/eui/adapters";
import { RES } from "../engine/res/RES";

/**
 * Reads the theme and its skin files through the resource host for the engine's theme loader, always
 * asynchronously. It remembers which addresses could not be read, so the start-up can tell a missing theme from
 * a theme whose single skin file is missing.
 */
export class ThemeAdapter implements IThemeAdapter {
  /** Address -> why it could not be read. */
  readonly failures = new Map<string, string>();

  getTheme(url: string, onSuccess: (text: string) => void, onError: () => void, thisObject: any): void {
    const host = RES.host;
    const read = host ? host.fetchText(url) : Promise.reject(new Error("no resource host is set"));
    read.then(
      (text) => {
        this.failures.delete(url);
        onSuccess.call(thisObject, text);
      },
      (err) => {
        this.failures.set(url, err instanceof Error ? err.message : String(err));
        onError.call(thisObject);
      },
    );
  }
}
registerClass(ThemeAdapter, "ThemeAdapter");
