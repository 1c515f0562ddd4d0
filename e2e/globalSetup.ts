import type { TestProject } from "vitest/node";
// @ts-expect-error plain ES module script without types
import { startStaticServer } from "../scripts/serve.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const srv = await startStaticServer({ port: 0 });
  project.provide("baseUrl", srv.url);
  return async () => {
    await srv.close();
  };
}
