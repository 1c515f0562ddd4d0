import type { TestProject } from "vitest/node";
// @ts-expect-error plain ES module script without types
import { startStaticServer } from "../scripts/serve.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    /** The build with the test hook. */
    baseUrl: string;
    /** The build as `npm start` serves it: no test hook in the page. */
    prodBaseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  // The builds made by scripts/e2e.mjs; dist/ for both when the tests are run by hand after `npm run build`.
  const hooked = process.env.E2E_DIST || undefined;
  const prod = process.env.E2E_PROD_DIST || (hooked ? hooked + "-prod" : undefined);
  const servers = await Promise.all([startStaticServer({ port: 0, distDir: hooked }), startStaticServer({ port: 0, distDir: prod })]);
  project.provide("baseUrl", servers[0].url);
  project.provide("prodBaseUrl", servers[1].url);
  return async () => {
    await Promise.all(servers.map((s: { close(): Promise<void> }) => s.close()));
  };
}
