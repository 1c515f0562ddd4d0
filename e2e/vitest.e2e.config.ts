/*
 * Runs the end-to-end files one at a time after a global setup.
 */
import { defineConfig } from "vitest/config";

/**
 * A test's own timeout, like travel's 180000, overrides testTimeout.
 */
export default defineConfig({
  test: {
    globals: true,
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: false,
  },
});
