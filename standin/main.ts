// Runs the stand-in servers until stopped: `npx tsx standin/main.ts` (settings in settings.ts).
import { readSettings } from "./settings";
import { startStandin } from "./startStandin";

try {
  const settings = readSettings();
  const standin = await startStandin(settings);
  console.log(`web service: ${standin.url}`);
  console.log(`game endpoint: ${standin.gameUrl}`);
  const stop = () => void standin.close().then(() => process.exit(0));
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
} catch (err) {
  console.error("stand-in: could not start:", err instanceof Error ? err.message : err);
  process.exit(1);
}
