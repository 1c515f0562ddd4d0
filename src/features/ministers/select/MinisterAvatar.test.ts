// The avatar widget on the headless stage, over the shipped tables, skins and pictures.
import { GameConfig } from "../../../app/GameConfig";
import { ItemsTestbed } from "../../../core/items/itemsTestbed";
import { MinisterAvatar } from "./MinisterAvatar";

let bed: ItemsTestbed;
let avatar: MinisterAvatar;

// The order matters: the testbed must be running before the avatar is made and staged, and the
// tests read img_bg and img_avatar with "!", so both parts must exist once settling ends.
beforeEach(async () => {
  bed = await ItemsTestbed.start({ preload: ["sheet_ministers"] });
  avatar = new MinisterAvatar();
  bed.stage.addChild(avatar);
  await bed.settle(100);
});

afterEach(async () => {
  avatar.parent?.removeChild(avatar);
  await bed.dispose();
});

/**
 * A function, not a value, so each test reads the plate's visibility, its colour and the head's
 * source after its own change.
 */
const shown = () => [avatar.img_bg!.visible, avatar.img_bg!.fillColor, avatar.img_avatar!.source];
const colors = GameConfig.MINISTER_QUALITY_COLORS;

describe("MinisterAvatar", () => {
  // The last row covers both fallbacks: an absent or unlisted quality gives colors[0], and a
  // picture key the resources lack gives null, while the plate still shows.
  it.each([
    ["a minister of quality 4", 110008, [true, colors[4], "minister_avatar_block_110008"]],
    ["a minister of quality 2", 110004, [true, colors[2], "minister_avatar_block_110004"]],
    ["a minister whose head is not drawn", 120001, [true, colors[0], null]],
  ])("%s", (_what, id, look) => {
    avatar.id = id;
    expect(shown()).toEqual(look);
  });

  // The plate's colour is left out because clearing only hides the plate and keeps its last fill.
  it("clears with no id", () => {
    avatar.id = 110008;
    avatar.id = 0;
    expect([avatar.img_bg!.visible, avatar.img_avatar!.source]).toEqual([false, null]);
  });

  // The avatar remembers its colour while grey, so the plate returns without the id being set
  // again.
  it("hides the quality plate while grey, and shows it again", () => {
    avatar.id = 110008;
    avatar.setGray([GameConfig.greyFilter]);
    expect([avatar.img_bg!.visible, avatar.img_avatar!.filters]).toEqual([false, [GameConfig.greyFilter]]);
    avatar.setGray(null);
    expect([avatar.img_bg!.visible, avatar.img_avatar!.filters]).toEqual([true, null]);
  });

  // A player's face resets the id to 0, although the picture key is built from the icon id.
  it("shows a player's face by its icon id on a plain plate", () => {
    avatar.setPlayer(110001);
    expect([shown(), avatar.id]).toEqual([[true, colors[0], "minister_avatar_block_110001"], 0]);
  });

  it("shows a prince's quality", () => {
    avatar.setPrince({ quality: 3 });
    expect(shown()).toEqual([true, colors[3], "prince_avatar_block_3"]);
  });

  it("names the head pictures", () => {
    expect([MinisterAvatar.getAvatarUrl(110001), MinisterAvatar.getBlockAvatarUrl(110001)]).toEqual(["minister_avatar_110001", "minister_avatar_block_110001"]);
  });
});
