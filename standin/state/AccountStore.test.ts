/*
 * Runs AccountStore against real files, with a fresh temporary folder for each test so that ids
 * start over and no account carries across. What must survive a restart is checked through a
 * second store on the same folder, because its constructor reads accounts.json while the first
 * store would answer from memory. Calls that hash a password are awaited; update and byName work
 * at once.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { AccountStore } from "./AccountStore";

let dir: string;
beforeEach(() => { dir = fs.mkdtempSync(path.join(os.tmpdir(), "standin-accounts-")); });
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe("AccountStore", () => {
  it("authenticates only the right name and password", async () => {
    const store = new AccountStore(dir);
    const made = await store.create("alpha01", "secret99");
    expect(made).toMatchObject({ name: "alpha01", lastServer: -1, banned: false, player: null });
    await expect(store.authenticate("alpha01", "secret99")).resolves.toMatchObject({ id: made!.id });
    // Each pair spoils one thing: the password, the name, then only the letter case of the name,
    // which byName compares exactly.
    for (const [name, password] of [["alpha01", "secret98"], ["alpha02", "secret99"], ["ALPHA01", "secret99"]]) {
      await expect(store.authenticate(name, password)).resolves.toBeNull();
    }
  });

  it("refuses a taken name and gives each account its own id", async () => {
    const store = new AccountStore(dir);
    const a = await store.create("alpha01", "secret99");
    const b = await store.create("bravo01", "secret99");
    expect(await store.create("alpha01", "other123")).toBeNull();
    // Both ids come from the stored counter: in a new folder the first account takes 10001 and
    // leaves 10002 for the next.
    expect(b!.id).toBe(a!.id + 1);
  });

  it("keeps passwords only as salted hashes", async () => {
    const store = new AccountStore(dir);
    await store.create("alpha01", "samepass1");
    await store.create("bravo01", "samepass1");
    const text = fs.readFileSync(path.join(dir, "accounts.json"), "utf8");
    expect(text).not.toContain("samepass1");
    const [a, b] = JSON.parse(text).accounts;
    // Equal passwords must not show as equal records, so the salt has to be drawn anew for each
    // hash.
    expect(a.password.salt).not.toBe(b.password.salt);
    expect(a.password.hash).not.toBe(b.password.hash);
  });

  it("still has its accounts and their changes when opened again", async () => {
    const first = new AccountStore(dir);
    const made = await first.create("alpha01", "secret99");
    first.update(made!.id, (a) => { a.lastServer = 3; });
    const second = new AccountStore(dir);
    await expect(second.authenticate("alpha01", "secret99")).resolves.toMatchObject({ lastServer: 3 });
  });

  it("seeds fixtures once, leaving a seeded account's later changes alone", async () => {
    const fixtures = [
      { name: "demo01", password: "demo1234", player: { id: 7, name: "龍哥" } },
      { name: "newbie01", password: "demo1234", banned: true },
    ];
    const store = new AccountStore(dir);
    await store.seed(fixtures);
    const demo = store.byName("demo01")!;
    expect(demo.player).toEqual({ id: 7, name: "龍哥" });
    expect(store.byName("newbie01")).toMatchObject({ player: null, banned: true });
    // A change made after seeding: the second seed must find the name taken and skip it, or
    // lastServer would be back at -1.
    store.update(demo.id, (a) => { a.lastServer = 2; });
    const again = new AccountStore(dir);
    await again.seed(fixtures);
    expect(again.byName("demo01")).toMatchObject({ id: demo.id, lastServer: 2 });
    await expect(again.authenticate("demo01", "demo1234")).resolves.not.toBeNull();
  });
});
