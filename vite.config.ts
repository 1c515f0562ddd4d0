import { defineConfig } from "vite";
import { themeBundle } from "./scripts/vite-theme-bundle.mjs";

// The client is one page; resource/ is served and copied as static files. Builds also write the theme with its
// skins combined into one file, and the page starts reading it and the resource configuration at once.
export default defineConfig({
  root: ".",
  publicDir: false,
  base: "./",
  plugins: [themeBundle({ preload: ["resource/default.res.json"] })],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    emptyOutDir: true,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
