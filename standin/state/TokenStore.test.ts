/*
 * Tests issuing, checking and dropping of login tokens, with a new folder for each test. A store
 * opened later on the same folder knows a token only by the digest in tokens.json, so the restart
 * case covers both secrecy and persistence.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { TOKENS_PER_ACCOUNT, TokenStore } from "./TokenStore";

let dir: string;
beforeEach(() => { dir = fs.mkdtempSync(path.join(os.tmpdir(), "standin-tokens-")); });
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe("TokenStore", () => {
  it("checks the tokens it issued, to their accounts, and no others", () => {
    const store = new TokenStore(dir);
    const a = store.issue(10001);
    const b = store.issue(10002);
    expect(a).not.toBe(b);
    // 32 random bytes are 256 bits; at 6 bits a character, unpadded base64url needs 43 characters.
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect([store.check(a), store.check(b)]).toEqual([10001, 10002]);
    for (const other of ["", "x", a.slice(1), a + "A"]) expect(store.check(other)).toBeNull();
  });

  it("keeps tokens across a restart without writing them down", () => {
    const token = new TokenStore(dir).issue(10001);
    expect(fs.readFileSync(path.join(dir, "tokens.json"), "utf8")).not.toContain(token);
    expect(new TokenStore(dir).check(token)).toBe(10001);
  });

  it("keeps only the latest tokens of an account", () => {
    const store = new TokenStore(dir);
    const other = store.issue(10002);
    const mine = Array.from({ length: TOKENS_PER_ACCOUNT + 2 }, () => store.issue(10001));
    // Seven tokens are issued against a limit of 5, so the first two are dropped.
    expect(mine.map((t) => store.check(t))).toEqual([null, null, ...Array(TOKENS_PER_ACCOUNT).fill(10001)]);
    // Oldest of all, yet kept, since the limit counts each account separately.
    expect(store.check(other)).toBe(10002);
  });
});
