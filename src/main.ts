/// <reference types="vite/client" />
// Browser entry: the host fits a canvas to the page and runs the engine on it, then the client starts on its
// stage. The launch option gallery=1 shows the component gallery instead (a development page); fake_native puts a
// fake native shell under a local page.
import { OrientationMode } from "./engine/display/OrientationMode";
import { StageScaleMode } from "./engine/display/StageScaleMode";
import { getOption } from "./engine/core/options";
import { BrowserHost } from "./engine/platform/browser/BrowserHost";
import { startClient } from "./clientCore";
import { enableStartupMarks, startupMark } from "./engine/debug/startupMarks";
import { FAKE_NATIVE_OPTION, fakeNativeUser } from "./net/EgretBridge";

// Decided when the bundle is built: production builds leave the hooks out unless VITE_TEST_HOOK=1 asks for them.
const HOOKED = import.meta.env.MODE !== "production" || import.meta.env.VITE_TEST_HOOK === "1";
if (HOOKED) enableStartupMarks();
startupMark("scripts evaluated");

const container = document.getElementById("game") ?? document.body;
const host = BrowserHost.start({ container, scaleMode: StageScaleMode.FIXED_WIDTH, orientation: OrientationMode.PORTRAIT });
const isMobile = /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);

if (getOption("gallery") === "1") {
  // Its own chunk: the client never loads it.
  void import("./engine/platform/browser/gallery/Gallery").then((m) => m.showGallery(host.stage));
} else {
  // The views that only later screens need come in a chunk of their own, once the first scene is placed.
  const start = () => void startClient(host.stage, { isMobile, lateViews: () => import("./client") });
  const fakeUser = fakeNativeUser(getOption(FAKE_NATIVE_OPTION), location.hostname);
  // Its own chunk too, loaded before the client reads whether its host is native.
  if (!fakeUser) start();
  else {
    void import("./net/FakeNativeHost").then((m) => m.installFakeNativeHost(fakeUser)).then(start, (err) => {
      console.warn("the fake native host could not be loaded; starting as a web page:", err);
      start();
    });
  }
}

if (HOOKED) {
  void import("./engine/platform/browser/testHook").then((m) => m.installTestHook(host));
  void import("./clientTestHook").then((m) => m.installClientTestHook());
}
