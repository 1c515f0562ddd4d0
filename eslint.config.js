/*
 * Layers the recommended JavaScript and typescript-eslint rule sets, then one object of project
 * settings. ESLint lets later entries override earlier ones, so the settings at the end must stay
 * after both presets.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";

/**
 * The first object holds nothing but ignores, which makes ESLint skip those folders for the whole
 * run; with another key beside it, the list would limit that object alone.
 */
export default tseslint.config(
  { ignores: ["dist/**", "node_modules/**", "coverage/**", ".data/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        console: "readonly", window: "readonly", document: "readonly", process: "readonly",
        setTimeout: "readonly", clearTimeout: "readonly", setInterval: "readonly", clearInterval: "readonly",
        performance: "readonly", URL: "readonly", fetch: "readonly", TextEncoder: "readonly", TextDecoder: "readonly",
        atob: "readonly", btoa: "readonly", queueMicrotask: "readonly", requestAnimationFrame: "readonly",
        localStorage: "readonly", navigator: "readonly", WebSocket: "readonly", Buffer: "readonly",
      },
    },
    rules: {
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrors: "none" }],
      "@typescript-eslint/no-this-alias": "off",
      "@typescript-eslint/no-unsafe-declaration-merging": "off",
      "@typescript-eslint/no-namespace": "off",
      "no-empty": ["error", { allowEmptyCatch: true }],
      "prefer-const": "error",
    },
  },
);
