/// <reference types="vite/client" />
// Browser entry: the host fits a canvas to the page and runs the engine on it; the component gallery shows
// until the game's start-up takes the stage.
import { OrientationMode } from "./engine/display/OrientationMode";
import { StageScaleMode } from "./engine/display/StageScaleMode";
import "./engine/eui/index";
import { BrowserHost } from "./engine/platform/browser/BrowserHost";
import { showGallery } from "./engine/platform/browser/gallery/Gallery";

const container = document.getElementById("game") ?? document.body;
const host = BrowserHost.start({ container, scaleMode: StageScaleMode.FIXED_WIDTH, orientation: OrientationMode.PORTRAIT });
showGallery(host.stage);

// Decided when the bundle is built: production builds leave the hook out unless VITE_TEST_HOOK=1 asks for it.
if (import.meta.env.MODE !== "production" || import.meta.env.VITE_TEST_HOOK === "1") {
  void import("./engine/platform/browser/testHook").then((m) => m.installTestHook(host));
}
