import { registerClass } from "../../../engine/core/registry";

/** What a web page may offer the client: `init` with the launch parameters and calls by module. */
export interface PageHost {
  init?(params: Record<string, unknown>): void;
  switchUser?(): void;
  call?(module: string, method: string, args: unknown): void;
}

/**
 * The page bridge of web hosts: the object the page puts on `window.pageBridge`. A page without one (the plain
 * development page) gets nothing but a warning, once per call name.
 */
export class PageBridge {
  private static readonly $warned = new Set<string>();

  private static get host(): PageHost | null {
    const host = (globalThis as { pageBridge?: unknown }).pageBridge;
    return host && typeof host === "object" ? (host as PageHost) : null;
  }

  private static $run(name: string, fn: (host: PageHost) => (() => void) | undefined): void {
    const host = PageBridge.host;
    const call = host ? fn(host) : undefined;
    if (!call) {
      if (!PageBridge.$warned.has(name)) console.warn(`the page offers no ${name}; ignored`);
      PageBridge.$warned.add(name);
      return;
    }
    try {
      call();
    } catch (err) {
      console.error(`page bridge ${name} failed:`, err);
    }
  }

  static init(params: Record<string, unknown>): void {
    PageBridge.$run("init", (h) => (typeof h.init === "function" ? () => h.init!(params) : undefined));
  }

  /** The portal's own account switch. */
  static switchUser(): void {
    PageBridge.$run("switchUser", (h) => (typeof h.switchUser === "function" ? () => h.switchUser!() : undefined));
  }

  static call(module: string, method: string, args: unknown = {}): void {
    PageBridge.$run(`${module}.${method}`, (h) => (typeof h.call === "function" ? () => h.call!(module, method, args) : undefined));
  }
}
registerClass(PageBridge, "PageBridge");
