// The README's start command: build the client, serve it with the local stand-in servers, print the addresses.
// PORT moves the page; STANDIN_HTTP_PORT and STANDIN_GAME_PORT move the stand-ins, and then the page is opened
// with the launch option that points the client at them. CLIENT_DIST serves a build made elsewhere instead of
// building dist/ (the browser tests serve their own build so).
import path from "node:path";
import { ensureDeps, run } from "./ensure-deps.mjs";

function readPort(text, fallback) {
  if (text === undefined || text.trim() === "") return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT is not a port: "${text}"`);
    process.exit(1);
  }
  return port;
}

ensureDeps();
const port = readPort(process.env.PORT, 8080);
const distDir = process.env.CLIENT_DIST?.trim() ? path.resolve(process.env.CLIENT_DIST.trim()) : undefined;
if (!distDir) {
  const status = run("npx", ["vite", "build", "--logLevel", "warn"]);
  if (status !== 0) process.exit(status);
}
const { launchLink, launchOption, startStaticServer } = await import("./serve.mjs");
// The stand-in is TypeScript: loaded in this process through tsx, so stopping this process stops it too.
const { tsImport } = await import("tsx/esm/api");
const { DEFAULT_GAME_PORT, DEFAULT_HTTP_PORT, readSettings } = await tsImport("../standin/settings.ts", import.meta.url);
const { startStandin } = await tsImport("../standin/startStandin.ts", import.meta.url);

let standin;
try {
  standin = await startStandin(readSettings());
} catch (err) {
  console.error(`stand-in: could not start: ${err instanceof Error ? err.message : err}`);
  process.exit(1);
}
// The client's built-in addresses are the stand-ins' default ports; elsewhere the page needs the option.
const moved = standin.port !== DEFAULT_HTTP_PORT || standin.game.gamePort !== DEFAULT_GAME_PORT;
const option = moved ? launchOption({ webServiceUrl: standin.url, gameServerUrl: standin.gameUrl }) : null;
let page;
try {
  page = await startStaticServer({ port, distDir, option });
} catch (err) {
  console.error(`client: could not serve on port ${port}: ${err instanceof Error ? err.message : err}`);
  await standin.close();
  process.exit(1);
}
console.log(`client: ${option ? launchLink(page.url, option) : page.url}`);
console.log(`web service: ${standin.url}`);
console.log(`game endpoint: ${standin.gameUrl}`);
console.log(`accounts and players: ${standin.context.settings.dataDir}`);
console.log("press Ctrl+C to stop");

const stop = () => void Promise.all([page.close(), standin.close()]).then(() => process.exit(0));
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
