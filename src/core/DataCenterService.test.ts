/*
 * Checks what the data centre service writes to the device and what a later start reads back. All
 * cases share one pattern: act on a started service, look at the raw JSON with `stored`, then call
 * `restart` for a second service on the same device. What that second service returns can only
 * come from the device, which separates stored values from those held in memory. Each account has
 * its own store key, while the last account id and the login name have keys of their own.
 */
import { MemoryStore, setDeviceStorage } from "../engine/storage/deviceStorage";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { LocalStorage } from "../framework/LocalStorage";
import { accountStore } from "../net/globals";
import { DataCenterService, dataCenterService, setDataCenterService } from "./DataCenterService";

let device: MemoryStore;
/**
 * Prefix of the device keys once an account is known, as in `${P}_10001_store`.
 */
const P = GameConfig.platform;

/** A client start on the same device: a new service, started. */
async function restart(): Promise<DataCenterService> {
  const s = new DataCenterService();
  await s.start();
  return s;
}

function stored(key: string): any {
  // A missing key gives null, but text that is not JSON throws here, so this suits only stores the
  // service has written.
  const text = device.getItem(key);
  return text === null ? null : JSON.parse(text);
}

beforeEach(() => {
  device = new MemoryStore();
  setDeviceStorage(device);
  // The namespace is shared static state: without this reset a case would start in the account
  // store opened by the one before it.
  LocalStorage.init(null);
});

describe("a fresh device", () => {
  it("reads and writes the store under the namespace \"null\" until the first account login", async () => {
    const s = await restart();
    s.setSettingItem("music", false);
    s.ministerOrder = 2;

    // Both writes land in one JSON object under one key. Values that were never set are absent
    // from it and are not stored as defaults.
    expect(device.keys()).toEqual(["null_store"]);
    expect(stored("null_store")).toEqual({ setting: { music: false }, ministerOrder: 2 });
    expect(s.lastServer).toBe(-1);
    expect(s.token).toBeUndefined();
  });

  it.each<[string, (s: DataCenterService) => unknown, unknown]>([
    ["ministerOrder", (s) => s.ministerOrder, 0],
    ["battleGenerals", (s) => s.battleGenerals, [null, null, null, null]],
    ["visitPeopleStep", (s) => s.visitPeopleStep, 0],
    ["bossAutoFight", (s) => s.bossAutoFight, false],
    ["battleCbSkip", (s) => s.battleCbSkip, false],
    ["isAdult", (s) => s.isAdult, false],
    ["a setting", (s) => s.getSettingItem("music"), true],
    ["the remembered account", (s) => s.account, ""],
  ])("gives the default of %s", async (_case, read, value) => {
    // A new service for each row, so no default is affected by an earlier read or write.
    expect(read(await restart())).toEqual(value);
  });
});

describe("an account", () => {
  it("is kept under the platform and account namespace, and comes back at the next start", async () => {
    const s = await restart();
    // Set before any account is open; the login on the next line carries it into the account's
    // store.
    s.lastServer = 3;
    // The second argument is the account id that names the store. The first, 7, does not appear in
    // the stored object.
    s.setAccount(7, 10001, "tok-1");

    // This key lies outside the account stores, so the next start can learn from it which store to
    // open.
    expect(device.getItem(`${P}_id`)).toBe("10001");
    expect(stored(`${P}_10001_store`)).toEqual({ id: 10001, token: "tok-1", lastServer: 3 });
    const next = await restart();
    expect([next.token, next.lastServer]).toEqual(["tok-1", 3]);
  });

  it.each<[string, (s: DataCenterService) => void, string | undefined, number]>([
    ["after the last login", () => undefined, "tok-1", 10001],
    ["after a server switch", (s) => s.cleanForLogout(true), "tok-1", 10001],
    ["after a logout", (s) => s.cleanForLogout(false), undefined, 0],
    ["after the token was refused", (s) => s.cleanToken(), undefined, 0],
  ])("on the next start, gives back the stored token %s with the account id of its store", async (_case, then, token, accountId) => {
    const s = await restart();
    s.setAccount(7, 10001, "tok-1");
    then(s);

    const next = await restart();
    // The id stays 0 after a start, even with a token stored, until the token is taken.
    expect(next.accountId).toBe(0);
    // The order matters: array items are evaluated left to right, so `accountId` is read after
    // `takeStoredToken` has set it.
    expect([next.takeStoredToken(), next.accountId]).toEqual([token, accountId]);
  });

  it("gives no stored token on a fresh device", async () => {
    const s = await restart();
    expect([s.takeStoredToken(), s.accountId]).toEqual([undefined, 0]);
  });

  it("remembers the account name of the login form for the device, whichever account is open", async () => {
    const s = await restart();
    s.setAccount(1, 10001, "t");
    s.account = "ann01";

    expect(device.getItem(`${P}_account`)).toBe("ann01");
    // The login to another account must not touch the name, which is kept per device and not in an
    // account's store.
    s.setAccount(2, 10002, "u");
    expect((await restart()).account).toBe("ann01");
  });

  it("keeps the last server in memory across a switch to another account, dropping the stored one", async () => {
    const s = await restart();
    s.setAccount(1, 10001, "a");
    s.setAccount(2, 10002, "b");
    // Saved in the store of 10002, the open account. The next login moves the 4 to 10001 and
    // leaves -1, meaning no server, in the store of 10002.
    s.lastServer = 4;
    s.setAccount(1, 10001, "a2");

    expect(stored(`${P}_10001_store`)).toMatchObject({ token: "a2", lastServer: 4 });
    expect(stored(`${P}_10002_store`)).toMatchObject({ token: "b", lastServer: -1 });
  });

  // The third column is the key inside the store, which can differ from the property:
  // `battleGenerals` is kept as `generals`, `visitPeopleStep` as `step`. Renaming such a key would
  // lose the values already on devices.
  it.each<[string, (s: DataCenterService) => void, string, unknown]>([
    ["ministerOrder", (s) => { s.ministerOrder = 2; }, "ministerOrder", 2],
    ["battleGenerals", (s) => { s.battleGenerals = ["m1", null, "m2", null]; }, "generals", ["m1", null, "m2", null]],
    ["visitPeopleStep", (s) => { s.visitPeopleStep = 5; }, "step", 5],
    ["bossAutoFight", (s) => { s.bossAutoFight = true; }, "bossFight", true],
    ["battleCbSkip", (s) => { s.battleCbSkip = true; }, "cbSkip", true],
    ["isAdult", (s) => { s.isAdult = true; }, "isAdult", true],
  ])("saves %s at once under its store key", async (_case, write, key, value) => {
    const s = await restart();
    s.setAccount(1, 10001, "t");
    write(s);
    expect(stored(`${P}_10001_store`)[key]).toEqual(value);
  });

  it("drops the token from memory and device when it is refused", async () => {
    const s = await restart();
    s.setAccount(1, 10001, "t");
    s.cleanToken();

    expect(s.token).toBeUndefined();
    // Only the token goes. The id stays for the next login, and the -1 was written by
    // `setAccount`, as no server had been chosen.
    expect(stored(`${P}_10001_store`)).toEqual({ id: 10001, lastServer: -1 });
    expect((await restart()).token).toBeUndefined();
  });
});

describe("logout", () => {
  // The columns after the flag are the exact store left on the device, then the token and the last
  // server that the next start reads. The comparison is exact, so for a logout it also proves that
  // the token, the last server, the step and the minister order are gone.
  it.each<[string, boolean, Record<string, unknown>, string | undefined, number]>([
    ["a logout keeps the account id, the adult mark, the settings and the battle choices", false,
      { id: 10001, isAdult: true, setting: { music: false }, generals: ["m1", null, null, null], cbSkip: true, bossFight: true }, undefined, -1],
    ["a server switch keeps the whole store, token included", true,
      {
        id: 10001, token: "t", lastServer: 2, isAdult: true, setting: { music: false }, step: 3, ministerOrder: 1,
        generals: ["m1", null, null, null], cbSkip: true, bossFight: true,
      }, "t", 2],
  ])("%s", async (_case, selectServer, store, token, lastServer) => {
    const s = await restart();
    s.lastServer = 2;
    s.setAccount(1, 10001, "t");
    s.isAdult = true;
    s.visitPeopleStep = 3;
    s.ministerOrder = 1;
    s.battleGenerals = ["m1", null, null, null];
    s.battleCbSkip = true;
    s.bossAutoFight = true;
    s.setSettingItem("music", false);
    s.cleanForLogout(selectServer);

    expect(stored(`${P}_10001_store`)).toEqual(store);
    expect(s.token).toBe(token);
    // In memory either way; on the device only when the store was kept.
    expect(s.lastServer).toBe(2);
    // After a logout the running service still says 2, but a new one finds nothing stored and says
    // -1. After a server switch both say 2.
    const next = await restart();
    expect([next.token, next.lastServer]).toEqual([token, lastServer]);
  });

  it("holds the last server in memory only until the next account login", async () => {
    const s = await restart();
    s.setAccount(1, 10001, "t");
    // Removes what is not on the keep list, the stored last server among it. Setting 5 afterwards
    // changes only the value in memory.
    s.clean(DataCenterService.LOGOUT_KEEPS);
    s.lastServer = 5;

    expect(stored(`${P}_10001_store`).lastServer).toBeUndefined();
    expect(s.lastServer).toBe(5);
    // The login writes the remembered 5 back to the device, so a server chosen between logout and
    // login is not lost.
    s.setAccount(1, 10001, "t2");
    expect(stored(`${P}_10001_store`).lastServer).toBe(5);
  });
});

describe("settings", () => {
  // The last two columns are the final value and the events seen. In the double switch the second
  // call is quiet: the value goes from true to false and back to true, but only the first step
  // sends an event.
  it.each<[string, (s: DataCenterService) => void, boolean, { field: string; value: boolean }[]]>([
    ["set with notice", (s) => s.setSettingItem("effect", false), false, [{ field: "effect", value: false }]],
    ["set quietly", (s) => s.setSettingItem("effect", false, false), false, []],
    ["switched from the default", (s) => s.switchSettingItem("effect"), false, [{ field: "effect", value: false }]],
    ["switched twice", (s) => { s.switchSettingItem("effect"); s.switchSettingItem("effect", false); }, true, [{ field: "effect", value: false }]],
  ])("a setting %s", async (_case, act, value, events) => {
    const s = await restart();
    const seen: unknown[] = [];
    s.addEventListener(EventNames.SETTING_CHANGED, (e) => seen.push(e.data));
    act(s);

    expect(s.getSettingItem("effect")).toBe(value);
    // Without notice the value is still saved; the flag silences only the event.
    expect((await restart()).getSettingItem("effect")).toBe(value);
    expect(seen).toEqual(events);
  });

  it("reads a store that is not JSON as empty", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Written before the service starts, under the key it reads while no account is open. The
    // broken text must give the defaults and not an exception.
    device.setItem("null_store", "{broken");
    const s = await restart();
    expect([s.getSettingItem("music"), s.lastServer]).toEqual([true, -1]);
    // Restored here because the silenced `console.warn` would otherwise hide warnings in later
    // cases.
    vi.restoreAllMocks();
  });
});

it("becomes the network layer's account store when set as the global", () => {
  const s = new DataCenterService();
  setDataCenterService(s);
  // Imported bindings are live, so both names show the value assigned by the setter and not the
  // one they had at import.
  expect(dataCenterService).toBe(s);
  expect(accountStore).toBe(s);
});
