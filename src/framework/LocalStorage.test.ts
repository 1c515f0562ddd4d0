/*
 * Exercises `LocalStorage` against the raw device store: one side writes, the other reads, so the
 * composed key and the JSON text are checked as well as the round trip. The static `ID` and the
 * device store outlive a single test, so both are replaced before each one. Tests that never call
 * `init` therefore find their entries under the prefix "null_". The object tests then cover what
 * is read back when the stored text, or the value given, is unusable.
 */
import { deviceStorage, MemoryStore, setDeviceStorage } from "../engine/storage/deviceStorage";
import { LocalStorage } from "./LocalStorage";

beforeEach(() => {
  setDeviceStorage(new MemoryStore());
  LocalStorage.ID = null;
});

describe("LocalStorage key scheme", () => {
  // The call's namespace wins over `ID`, and an empty `ID` counts as unset because the fallback
  // uses `||`: "web_42" with "web" gives "web_k", while "" with null gives "null_k".
  it.each([
    { id: null, namespace: null, stored: "null_k" },
    { id: "", namespace: null, stored: "null_k" },
    { id: "web_42", namespace: null, stored: "web_42_k" },
    { id: "web_42", namespace: "web", stored: "web_k" },
    { id: null, namespace: "web", stored: "web_k" },
  ])("ID $id with namespace $namespace stores under $stored", ({ id, namespace, stored }) => {
    if (id !== null) LocalStorage.init(id);
    LocalStorage.setItem("k", "v", namespace);
    // Reading the raw key pins the scheme itself; the round trip below would pass with any scheme
    // used by both methods.
    expect(deviceStorage.getItem(stored)).toBe("v");
    expect(LocalStorage.getItem("k", namespace)).toBe("v");
  });

  it("reads a key under \"null\" before any init and gives null for a key never stored", () => {
    deviceStorage.setItem("null_early", "x");
    expect(LocalStorage.getItem("early")).toBe("x");
    expect(LocalStorage.getItem("never")).toBeNull();
  });
});

describe("LocalStorage objects", () => {
  // "0", "false", "null" and "\"\"" parse without error but are falsy, so they give the default
  // silently. Only text that makes the parser throw warns, and a missing entry returns before
  // parsing.
  it.each([
    { name: "a stored object", text: '{"a":1}', expected: { a: 1 }, warns: false },
    { name: "a stored list", text: "[1]", expected: [1], warns: false },
    { name: '"0"', text: "0", expected: "dflt", warns: false },
    { name: '"false"', text: "false", expected: "dflt", warns: false },
    { name: '"null"', text: "null", expected: "dflt", warns: false },
    { name: "empty JSON text", text: '""', expected: "dflt", warns: false },
    { name: "broken JSON", text: "{a:", expected: "dflt", warns: true },
    { name: "nothing stored", text: null, expected: "dflt", warns: false },
  ])("getItemObj of $name", ({ text, expected, warns }) => {
    // Written straight to the store because `setItemObj` could not produce broken JSON; "null_obj"
    // is the key `getItemObj("obj")` reads while `ID` is null.
    if (text !== null) deviceStorage.setItem("null_obj", text);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(LocalStorage.getItemObj("obj", "dflt")).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    warn.mockRestore();
  });

  it("round-trips an object as JSON text under the namespace", () => {
    LocalStorage.setItemObj("settings", { music: true, volume: 0.2 }, "web");
    expect(deviceStorage.getItem("web_settings")).toBe('{"music":true,"volume":0.2}');
    expect(LocalStorage.getItemObj("settings", null, "web")).toEqual({ music: true, volume: 0.2 });
  });

  // The cases take different exits: a cycle makes `JSON.stringify` throw, while undefined makes it
  // return undefined. Both log an error and return before `setItem`, so the earlier value stays.
  it.each([
    { name: "a cycle", make: () => { const o: any = {}; o.self = o; return o; } },
    { name: "undefined", make: () => undefined },
  ])("keeps the stored value when the new one ($name) has no JSON form", ({ make }) => {
    LocalStorage.setItemObj("keep", { a: 1 });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    LocalStorage.setItemObj("keep", make());
    expect(err).toHaveBeenCalled();
    err.mockRestore();
    expect(LocalStorage.getItemObj("keep")).toEqual({ a: 1 });
  });
});
