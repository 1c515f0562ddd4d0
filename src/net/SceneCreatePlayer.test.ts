/*
 * Drives the player creation scene on a login testbed whose player service only records its calls,
 * so the tests can compare create()'s return value with the requests and toasts it leaves.
 */
import "../engine/eui/index";
import { lang } from "../app/lang";
import { LoginTestbed } from "./login/loginTestbed";
import { setLoginPorts } from "./login/loginPorts";
import { SceneCreatePlayer } from "./SceneCreatePlayer";

let bed: LoginTestbed;
let created: [string, number, number][];

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  bed = new LoginTestbed();
  created = [];
  setLoginPorts({ player: { createPlayer: (name, icon, chat) => created.push([name, icon, chat]) } });
  bed.nav.register("SCENE_CREATE_PLAYER", SceneCreatePlayer);
  bed.nav.popAll("SCENE_CREATE_PLAYER");
  await bed.settle();
});

afterEach(() => {
  bed.dispose();
  vi.restoreAllMocks();
});

const scene = () => bed.nav.getSceneInstanceByName("SCENE_CREATE_PLAYER") as SceneCreatePlayer;

describe("the creation scene", () => {
  // The last name has 14 characters, over the limit of 12.
  it.each([
    ["龍哥", true],
    ["  boss_01 ", true],
    ["", false],
    ["bad name", false],
    ["<b>x</b>", false],
    ["名字太長了名字太長了名字太長", false],
  ])("name %j is sent: %s", (name, sent) => {
    const s = scene();
    s.tiName!.text = name;
    expect(s.create()).toBe(sent);
    // The name goes out trimmed, "  boss_01 " as "boss_01"; 1001 is the face preset by the
    // constructor, sent as both icon and chat.
    expect(created).toEqual(sent ? [[name.trim(), 1001, 1001]] : []);
    expect(bed.toasts).toEqual(sent ? [] : [lang.input_error]);
  });

  it("sends the chosen face, and keeps to the offered faces", () => {
    const s = scene();
    s.chooseFace(2001);
    // 3001 is not in CREATION_FACES, so chooseFace returns early and 2001 stays chosen.
    s.chooseFace(3001);
    s.tiName!.text = "新人";
    s.create();
    expect(created).toEqual([["新人", 2001, 2001]]);
  });
});
