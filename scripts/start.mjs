// The README's start command: build the client, serve it with the local stand-in servers, print the address.
import { ensureDeps, run } from "./ensure-deps.mjs";

ensureDeps();
const status = run("npx", ["vite", "build", "--logLevel", "warn"]);
if (status !== 0) process.exit(status);
const { startStaticServer } = await import("./serve.mjs");
const port = Number(process.env.PORT ?? 8080);
const { url } = await startStaticServer({ port });
console.log(`client: ${url}`);
console.log("press Ctrl+C to stop");
