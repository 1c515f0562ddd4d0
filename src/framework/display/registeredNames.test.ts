/*
 * Ties registered class names to the framework's exports. Importing the index loads the modules,
 * whose `registerClass` calls fill the registry that the lookups read.
 */
import { getDefinitionByName, getQualifiedClassName } from "../../engine/core/registry";
import * as framework from "../index";

// Class names are data (listener groups, skins naming components): sound, gestures, tickers and display parts.
describe("registered names of the sound, gesture, ticker and display parts", () => {
  // "CountDown" is registered without the "velm." prefix, so the names cannot be derived from the
  // exports.
  it.each([
    ["velm.SoundManager", "SoundManager"],
    ["velm.Gesture", "Gesture"],
    ["velm.SlideGesture", "SlideGesture"],
    ["velm.ZoomGesture", "ZoomGesture"],
    ["velm.TickerManager", "TickerManager"],
    ["velm.Wave", "Wave"],
    ["velm.TwinkleImage", "TwinkleImage"],
    ["velm.ScrollImage", "ScrollImage"],
    ["CountDown", "CountDown"],
    ["velm.TimeCountDown", "TimeCountDown"],
    ["velm.Shake", "Shake"],
    ["velm.Image", "Image"],
    ["velm.ColorFilter", "ColorFilter"],
    ["velm.AdditionalProgressBar", "AdditionalProgressBar"],
    ["velm.Shape", "Shape"],
    ["velm.FullChild", "FullChild"],
    ["velm.Fade", "Fade"],
  ] as const)("%s names the exported %s", (name, exported) => {
    const cls = (framework as any)[exported];
    // Compares identity in one direction and the name in the other. "velm.Image" must give the
    // framework's subclass, not the engine's Image it extends.
    expect(getDefinitionByName(name)).toBe(cls);
    expect(getQualifiedClassName(cls)).toBe(name);
  });
});
