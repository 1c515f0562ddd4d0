/*
 * Checks the constant tables against the registry and against their own keys. A table's values are
 * expected to equal their key names, with the lobby pages as the exception, so a mistyped value
 * shows up as a leftover pair.
 */
import { getDefinitionByName } from "../engine/core/registry";
import { FrameworkEventNames } from "../framework/FrameworkEventNames";
import { ConstantNames } from "./ConstantNames";
import { EventNames } from "./EventNames";
import { ResNames } from "./ResNames";

const entries = (table: object) => Object.entries(table) as [string, string][];

describe("name tables", () => {
  it.each([
    ["ConstantNames", ConstantNames],
    ["EventNames", EventNames],
    ["ResNames", ResNames],
  ])("%s is registered and every value but the lobby pages is its own name", (name, table) => {
    expect(getDefinitionByName(name)).toBe(table);
    const wrong = entries(table).filter(([k, v]) => k !== v && !k.startsWith("LOBBY_"));
    expect(wrong).toEqual([]);
  });

  it("has the 32 scene ids in registration order, starting with the login, and the three lobby pages", () => {
    // Object keys keep the order in which they were written, so positions 0, 2 and 31 pin the
    // declaration order, 31 being the last of 32.
    const scenes = Object.keys(ConstantNames).filter((k) => k.startsWith("SCENE_"));
    expect(scenes).toHaveLength(32);
    expect([scenes[0], scenes[2], scenes[31]]).toEqual(["SCENE_LOGIN", "SCENE_LOBBY", "SCENE_BURN_INCENSE"]);
    expect([ConstantNames.LOBBY_MAIN, ConstantNames.LOBBY_CAPITAL, ConstantNames.LOBBY_HAREM]).toEqual(["lobby_main", "lobby_capital", "lobby_harem"]);
  });

  it("holds the framework's events and keeps the system's own spellings", () => {
    for (const key of Object.keys(FrameworkEventNames)) expect((EventNames as unknown as Record<string, string>)[key]).toBe(key);
    // Renaming a key together with its value would still pass the key-equals-value case, so these
    // spellings are pinned as literals.
    expect(EventNames.UPDATE_MINSTER).toBe("UPDATE_MINSTER");
    expect(EventNames.LOGIN_GAME).toBe("LOGIN_GAME");
  });
});
