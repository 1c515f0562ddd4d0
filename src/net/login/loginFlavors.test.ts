// The flavour's changes to the login scene's parts, over the scene's own looks. The flavour is chosen while the
// modules load, so each case starts from freshly loaded modules.
import type { LoginTestbed as Testbed } from "./loginTestbed";
import type { SceneLogin as Scene } from "../SceneLogin";

/**
 * Calling vi.resetModules first makes the dynamic imports below run their modules anew. The option
 * source has to be set before the engine and scene are imported, or they would load without the
 * case's flavour. The static imports at the top are types only, so they load nothing early.
 */
async function loginScene(flavor: string): Promise<{ bed: Testbed; enter(from?: string): Promise<Scene> }> {
  vi.resetModules();
  const options = await import("../../engine/core/options");
  options.setOptionSource((name) => (name === "flavor" ? flavor : ""));
  await import("../../engine/eui/index");
  const { LoginTestbed } = await import("./loginTestbed");
  const { SceneLogin } = await import("../SceneLogin");
  const bed = new LoginTestbed();
  bed.nav.register("SCENE_LOGIN", SceneLogin);
  return {
    bed,
    // With `from`, the navigator goes to that scene first and settles, so the login scene is then
    // entered from another scene.
    async enter(from) {
      if (from) {
        bed.nav.popAll(from);
        await bed.settle();
      }
      bed.nav.popAll("SCENE_LOGIN");
      await bed.settle();
      return bed.nav.getSceneInstanceByName("SCENE_LOGIN") as Scene;
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

// Importing options again gives the copy this case's modules used, since the registry is reset
// only at the start of the next loginScene.
afterEach(async () => {
  vi.restoreAllMocks();
  (await import("../../engine/core/options")).setOptionSource(null);
});

describe("the flavour's login parts", () => {
  it.each([
    ["release", true],
    ["develop", true],
    ["appstore", false],
    ["examine", true],
    ["beta (not in the table)", true],
  ])("%s: user switch shown %s, the sign-in kits hidden and the common group shown", async (flavor, switchShown) => {
    // The case title doubles as the input: "beta (not in the table)" is cut at the first space to
    // "beta".
    const { bed, enter } = await loginScene(flavor.split(" ")[0]);
    Object.assign(bed.account, { token: "t", lastServer: 3 });
    const parts = (s: Scene) => [s.btnSwitch!.visible, s.grpThirdAuth!.visible, s.grp_common!.visible];
    const expected = [switchShown, false, true];

    const s = await enter();
    expect([s.state, ...parts(s)]).toEqual(["select_server", ...expected]);
    await enter("OTHER");
    expect([s.state, ...parts(s)]).toEqual(["select_server", ...expected]);
    bed.dispose();
  });
});
