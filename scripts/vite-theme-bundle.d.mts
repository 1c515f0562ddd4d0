import type { Plugin } from "vite";

/** The theme's address relative to the page, which is also its path under the project root. */
export declare const THEME_ADDRESS: string;

export interface CombinedTheme {
  text: string;
  /** Skin files left as references, with the reason. */
  skipped: { name: string; file: string; why: string }[];
}

export declare function combineTheme(themeFile: string): CombinedTheme;

export interface ThemeBundleOptions {
  /** The theme's page-relative address (default `THEME_ADDRESS`). */
  theme?: string;
  /** Other page-relative files to preload. */
  preload?: string[];
}

export declare function themeBundle(options?: ThemeBundleOptions): Plugin;
