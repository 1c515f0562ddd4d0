import type { TestProject } from "vitest/node";
// @ts-expect-error plain ES module script without types
import { startStaticServer } from "../scripts/serve.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  // The hooked build made by scripts/e2e.mjs; dist/ when the tests are run by hand after `npm run build`.
  const srv = await startStaticServer({ port: 0, distDir: process.env.E2E_DIST || undefined });
  project.provide("baseUrl", srv.url);
  return async () => {
    await srv.close();
  };
}
