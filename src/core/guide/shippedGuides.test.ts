// Every step of every shipped tutorial, walked against the shipped skins: the root stage's, the lobby's and its
// main page, arranged as the client arranges them (the root stage child 0 of the start-up's view, the scene in the
// scene container, the page in the page container). A tap step must name the control the table expects and the
// tap must reach it through the dark layer's hole, so a skin change that moves a control breaks this test.
import fs from "node:fs";
import path from "node:path";
import "../../client";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Component } from "../../engine/eui/Component";
import { manualClock } from "../../engine/testing/ManualClock";
import { tap } from "../../engine/testing/touch";
import { EventNames } from "../../app/EventNames";
import { Dispatcher } from "../../framework/Dispatcher";
import { GuideLayer } from "./GuideLayer";
import { readGuides, resolvePath } from "./guideRules";
import { GuideTestbed } from "./guideTestbed";

const shipped = JSON.parse(fs.readFileSync(path.resolve(__dirname, "../../../resource/configs/guide.json"), "utf8"));

/** What each tap step of a shipped guide names, in order; the lobby raises the step's point after the tap. */
const TAP_TARGETS: Record<number, string[]> = {
  0: ["right", "left", "SCENE_MINISTER"],
};

function skinned(skinName: string): Component {
  const c = new Component();
  c.skinName = skinName;
  c.percentWidth = c.percentHeight = 100;
  return c;
}

function child(root: DisplayObject, name: string): DisplayObject & { addChild(o: DisplayObject): void } {
  const walk = (o: any): any => {
    if (o.name === name) return o;
    for (const c of o.$children ?? []) {
      const found = walk(c);
      if (found) return found;
    }
    return null;
  };
  const found = walk(root);
  expect(found, name).not.toBeNull();
  return found;
}

let bed: GuideTestbed;

beforeEach(async () => {
  bed = new GuideTestbed();
  await bed.load();
  bed.useData({ guide: shipped });
});

afterEach(async () => {
  await manualClock.advance(3000);
  bed.dispose();
});

describe("the shipped tutorials", () => {
  it("ship guide 0, starting in the lobby", () => {
    expect(readGuides(shipped).map((g) => [g.index, g.point])).toContainEqual([0, "enter_scene_SCENE_LOBBY"]);
    expect(Object.keys(TAP_TARGETS).map(Number)).toEqual(readGuides(shipped).map((g) => g.index));
  });

  it.each(readGuides(shipped).map((g) => [g.index, g] as const))("guide %d runs step by step on the shipped skins", async (index, script) => {
    // The root stage's skin, in place of the root stand-in.
    bed.main.removeChildren();
    const root = skinned("components.MainStageSkin");
    bed.main.addChild(root);
    const lobby = skinned("scenes.SceneLobbySkin");
    child(root, "sceneContainer").addChild(lobby);
    child(lobby, "lobbyPageContainer").addChild(skinned("lobby.LobbyMainSkin"));
    await manualClock.frames(2);
    const layer = GuideLayer.instance;
    expect(layer.stage).toBe(bed.stage);
    layer.setup();
    await manualClock.frames(1);

    Dispatcher.dispatch(EventNames.GUIDE_POINT, { point: script.point });
    expect(layer.playingIndex).toBe(index);
    const targets = [...TAP_TARGETS[index]];
    for (const step of script.steps) {
      expect(layer.playingIndex, `step ${JSON.stringify(step)}`).toBe(index);
      if (step.type === "dialog") {
        await manualClock.advance(400);
        for (let i = 0; i < step.contents.length; i++) {
          bed.tapAt(375, 300);
          await manualClock.advance(0);
        }
        await manualClock.advance(400);
      } else if (step.type === "tap") {
        await manualClock.advance(50 + 500);
        const target = resolvePath(bed.stage, step.path) as DisplayObject | null;
        expect(target?.name, step.path).toBe(targets.shift());
        tap(target!);
        if (step.point !== "tap") Dispatcher.dispatch(EventNames.GUIDE_POINT, { point: step.point });
        await manualClock.advance(0);
      } else {
        await manualClock.advance(50);
        if (typeof step.point === "number") await manualClock.advance(step.point);
        else Dispatcher.dispatch(EventNames.GUIDE_POINT, { point: step.point });
        await manualClock.advance(0);
      }
    }
    expect(targets).toEqual([]);
    expect([layer.visible, layer.playingIndex, bed.flags.completed]).toEqual([false, -1, [index]]);
  });
});
