import { registerClass } from "../engine/core/registry";
import type { IThemeAdapter } from "../engine/eui/adapters";
import { RES } from "../engine/res/RES";

/** Theme address -> address of the copy with its skins combined, which builds write (none in development). */
const BUILT_BUNDLES: Readonly<Record<string, string>> = import.meta.env.THEME_BUNDLES ?? {};

/**
 * Reads the theme and its skin files through the resource host for the engine's theme loader, always
 * asynchronously. A theme that the build combined with its skins is read from the combined copy (one file
 * instead of one per skin), and from its own address when the copy cannot be had; the copies are read as soon as
 * the adapter is made, so the theme is in hand when the start-up asks for it (that first answer is given once).
 * It remembers which addresses could not be read, so the start-up can tell a missing theme from a theme whose
 * single skin file is missing.
 */
export class ThemeAdapter implements IThemeAdapter {
  /** Address -> why it could not be read. */
  readonly failures = new Map<string, string>();

  /** Reads begun ahead, by theme address. */
  private readonly $ahead = new Map<string, Promise<string>>();

  constructor(private readonly bundles: Readonly<Record<string, string>> = BUILT_BUNDLES) {
    if (!RES.host) return;
    for (const url of Object.keys(bundles)) {
      const read = this.$read(url);
      // Its failure is reported to whoever asks for the theme.
      read.catch(() => undefined);
      this.$ahead.set(url, read);
    }
  }

  getTheme(url: string, onSuccess: (text: string) => void, onError: () => void, thisObject: any): void {
    const ahead = this.$ahead.get(url);
    this.$ahead.delete(url);
    (ahead ?? this.$read(url)).then(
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

  private async $read(url: string): Promise<string> {
    const host = RES.host;
    if (!host) throw new Error("no resource host is set");
    const bundle = Object.hasOwn(this.bundles, url) ? this.bundles[url] : undefined;
    if (bundle === undefined) return host.fetchText(url);
    try {
      return await host.fetchText(bundle);
    } catch (err) {
      const why = err instanceof Error ? err.message : String(err);
      console.warn(`theme ${url}: its combined copy ${bundle} could not be read (${why}); reading the single files`);
      return host.fetchText(url);
    }
  }
}
registerClass(ThemeAdapter, "ThemeAdapter");
