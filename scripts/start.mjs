// The README's start command: build the client, serve it with the local stand-in servers, print the addresses.
import { ensureDeps, run } from "./ensure-deps.mjs";

ensureDeps();
const status = run("npx", ["vite", "build", "--logLevel", "warn"]);
if (status !== 0) process.exit(status);
const { startStaticServer } = await import("./serve.mjs");
// The stand-in is TypeScript: loaded in this process through tsx, so stopping this process stops it too.
const { tsImport } = await import("tsx/esm/api");
const { readSettings } = await tsImport("../standin/settings.ts", import.meta.url);
const { startStandin } = await tsImport("../standin/startStandin.ts", import.meta.url);

const port = Number(process.env.PORT ?? 8080);
let standin;
try {
  standin = await startStandin(readSettings());
} catch (err) {
  console.error(`stand-in: could not start: ${err instanceof Error ? err.message : err}`);
  process.exit(1);
}
const { url, close } = await startStaticServer({ port });
console.log(`client: ${url}`);
console.log(`web service: ${standin.url}`);
console.log(`game endpoint: ${standin.gameUrl}`);
console.log("press Ctrl+C to stop");

const stop = () => void Promise.all([close(), standin.close()]).then(() => process.exit(0));
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
