// The skins of the boot as shipped: each one builds without a report and gives its view every part it names.
import fs from "node:fs";
import path from "node:path";
import "../client";
import type { Component } from "../engine/eui/Component";
import { Theme } from "../engine/eui/Theme";
import { TopSceneContainer } from "../framework/navigation/TopSceneContainer";
import { PanelDialog } from "../framework/popup/PanelDialog";
import { ensureLangData } from "./lang";
import { LoadingLayer } from "./LoadingLayer";
import { LoadingProgressBar } from "./LoadingProgressBar";
import { MainStage } from "./MainStage";
import { PlaceholderScene } from "./PlaceholderScene";
import { ServerDisconnect } from "./ServerDisconnect";
import { WaitingLayer } from "./WaitingLayer";
import { defineFakeServices, resetClient } from "./testing/BootFixture";

const resource = path.resolve(__dirname, "../../resource");
const readJson = (file: string) => JSON.parse(fs.readFileSync(path.join(resource, file), "utf8"));

function shippedTheme(): Theme {
  const data = readJson("default.thm.json");
  const theme = new Theme();
  for (const [host, skin] of Object.entries(data.skins)) theme.mapSkin(host, skin as string);
  for (const [name, file] of Object.entries(data.files)) theme.addSkin(name, fs.readFileSync(path.join(resource, file as string), "utf8"));
  return theme;
}

/** A frame skin for the dialog of that type. */
function dialogOf(skinType: number): Component {
  const dialog = new PanelDialog(skinType);
  dialog.skinName = dialog.getSkinName();
  return dialog;
}

let reports: string[];

beforeEach(() => {
  resetClient();
  defineFakeServices([]);
  ensureLangData((key) => (key === "lang" ? readJson("configs/lang.json") : null));
  Theme.current = shippedTheme();
  reports = [];
  // No resource is loaded here: missing pictures and animations are the resources' business, not the skins'.
  const report = (...args: unknown[]) => {
    const line = args.map(String).join(" ");
    if (!/^RES: .* is missing; a placeholder|^MovieClipDataFactory: .* is in no added archive/.test(line)) reports.push(line);
  };
  vi.spyOn(console, "warn").mockImplementation(report);
  vi.spyOn(console, "error").mockImplementation(report);
});

afterEach(() => {
  Theme.current = null;
  vi.restoreAllMocks();
});

describe("the boot's skins", () => {
  it.each([
    ["components.MainStageSkin", () => new MainStage()],
    ["components.LoadingLayerSkin", () => new LoadingLayer()],
    ["components.LoadingProgressBarSkin", () => new LoadingProgressBar()],
    ["components.WaitingLayerSkin", () => new WaitingLayer()],
    ["components.ServerDisconnectSkin", () => new ServerDisconnect()],
    ["scenes.PlaceholderSceneSkin", () => Object.assign(new PlaceholderScene("SCENE_PRISON"), { skinName: "scenes.PlaceholderSceneSkin" })],
    ["scenes.SceneContainerSkin", () => new TopSceneContainer()],
    ["panels.PanelContainerSkin", () => dialogOf(0)],
    ["panels.PanelContainer2Skin", () => dialogOf(1)],
    ["panels.PanelContainer3Skin", () => dialogOf(2)],
    ["panels.PanelContainer4Skin", () => dialogOf(3)],
    ["panels.PanelContainer5Skin", () => dialogOf(4)],
  ])("%s", (skinName, make) => {
    const view = make() as Component & Record<string, unknown>;
    expect(view.skinName).toBe(skinName);
    const declared = (view.constructor as typeof Component).skinParts.map((p) => p.name);
    expect(declared.filter((name) => !view[name])).toEqual([]);
    expect(reports).toEqual([]);
  });

  it("gives the loading cover its two states, switched by setState", () => {
    const cover = new LoadingLayer();
    expect(cover.skin!.states).toEqual(["loading", "black"]);
    const shown = () => [cover.skin!.currentState, cover.skin!.isPresent(cover.imgBg!)];
    cover.setState("black");
    cover.validateNow();
    expect(shown()).toEqual(["black", false]);
    cover.setState("loading");
    cover.validateNow();
    expect(shown()).toEqual(["loading", true]);
  });
});
