// The two services the start-up plugs into the UI kit: where images named in skins come from, and how theme
// and skin files are read. Until one is registered, images resolve through the resource manager (keys and
// "sheet.subkey" by key, anything with a slash as an address) and theme files cannot be loaded (a theme built
// in memory still works).

import { RES } from "../res/RES";

export interface IAssetAdapter {
  /** Resolves a source (resource key, "sheet.subkey", URL) to its content, asynchronously or at once. */
  getAsset(source: string, callback: (content: any, source: string) => void, thisObject: any): void;
}

export interface IThemeAdapter {
  /** Reads the text of a theme or skin file. */
  getTheme(url: string, onSuccess: (text: string) => void, onError: () => void, thisObject: any): void;
}

const implementations = new Map<string, unknown>();

/** Registers a service under its interface name ("eui.IAssetAdapter", "eui.IThemeAdapter"). */
export function registerImplementation(interfaceName: string, instance: unknown): void {
  implementations.set(interfaceName, instance);
}

export function getImplementation<T = unknown>(interfaceName: string): T | null {
  return (implementations.get(interfaceName) as T | undefined) ?? null;
}

const resourceAssetAdapter: IAssetAdapter = {
  getAsset(source, callback, thisObject) {
    const load = /[/\\]|^data:/.test(source) ? RES.getResByUrl(source, "image") : RES.getResAsync(source);
    load.then((content) => callback.call(thisObject, content, source), (err) => {
      console.warn(`asset ${source} has failed to load:`, err);
      callback.call(thisObject, null, source);
    });
  },
};

export function getAssetAdapter(): IAssetAdapter {
  return getImplementation<IAssetAdapter>("eui.IAssetAdapter") ?? resourceAssetAdapter;
}

export function getThemeAdapter(): IThemeAdapter | null {
  return getImplementation<IThemeAdapter>("eui.IThemeAdapter");
}
