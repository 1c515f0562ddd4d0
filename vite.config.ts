import { defineConfig } from "vite";

// The client is one page; resource/ is served and copied as static files.
export default defineConfig({
  root: ".",
  publicDir: false,
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    emptyOutDir: true,
  },
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
});
