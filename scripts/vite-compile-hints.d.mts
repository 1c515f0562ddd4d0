import type { Plugin } from "vite";

/** V8's magic comment that asks for a whole file to be compiled while it loads. */
export declare const COMPILE_HINT: string;

interface BundleOutput {
  type: "chunk" | "asset";
  isEntry?: boolean;
  code?: string;
}

export declare function addCompileHints(bundle: Record<string, BundleOutput>): void;

export declare function compileHints(): Plugin;
