// The resource manager and what it loads with. The headless host is imported from its own file by tests and
// tools, so the browser bundle never pulls in its Node modules.
export { RES } from "./RES";
export { ResourceManager } from "./ResourceManager";
export { ResourceEvent } from "./ResourceEvent";
export { ResourceConfig } from "./ResourceConfig";
export type { ResourceItem } from "./ResourceItem";
export type { ResourceAnalyzer } from "./ResourceAnalyzer";
export type { ResourceHost } from "./ResourceHost";
export { BrowserResourceHost } from "./BrowserResourceHost";
export { parseResourceJson, warnNotJson, typeFromUrl } from "./builtinAnalyzers";
export { loadInflater, openZip, type ZipArchive } from "./zip";
