// The two services the start-up plugs into the UI kit: where images named in skins come from, and how theme
// and skin files are read. Until one is registered, images resolve through the resource manager's default
// below and theme files cannot be loaded (a theme built in memory still works).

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

let fallbackAssetAdapter: IAssetAdapter | null = null;

/** The engine's resource manager installs its default here, so the UI kit does not import it. */
export function setDefaultAssetAdapter(adapter: IAssetAdapter | null): void {
  fallbackAssetAdapter = adapter;
}

export function getAssetAdapter(): IAssetAdapter | null {
  return getImplementation<IAssetAdapter>("eui.IAssetAdapter") ?? fallbackAssetAdapter;
}

export function getThemeAdapter(): IThemeAdapter | null {
  return getImplementation<IThemeAdapter>("eui.IThemeAdapter");
}
