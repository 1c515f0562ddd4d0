/*
 * Pins the message hash to known ids, since both ends of a connection must compute the same number
 * from a name, and checks the shared crypt table.
 */
import { cryptBuffer, hashName, prepareCryptBuffer } from "./messageId";

describe("message ids", () => {
  it.each([
    ["MSG_CONNECT", 0xd7f2bc11],
    ["MSG_CONNECTED", 0x68f71bfe],
    ["MSG_AUTH", 0x4d479e73],
    ["MSG_AUTHED", 0x547741f8],
    ["CLIENT_ACCOUNT_LoginRequest", 0x5ad9b685],
    ["CLIENT_ACCOUNT_LoginResponse", 0x86853fc0],
    ["CLIENT_GATE_LoginRequest", 0xfe8bbe2f],
    ["CLIENT_GATE_LoginResponse", 0x343de286],
  ])("hashes %s to %s as a signed 32-bit id", (name, id) => {
    // Ids of 0x80000000 and above turn negative: 0xd7f2bc11 is expected as -671957999.
    expect(hashName(name)).toBe(id | 0);
  });

  it("builds the 1280-word crypt table once, starting with 0x55C636E2", () => {
    const table = prepareCryptBuffer();
    expect(table.length).toBe(1280);
    expect(table[0]).toBe(0x55c636e2);
    // Identity shows that the table is shared; prepareCryptBuffer makes a new one per call, so the
    // next line compares contents.
    expect(cryptBuffer()).toBe(cryptBuffer());
    expect(Array.from(cryptBuffer())).toEqual(Array.from(table));
  });

  it("ignores the case of ASCII letters and skips NUL characters", () => {
    expect(hashName("msg_connect")).toBe(hashName("MSG_CONNECT"));
    expect(hashName("MSG_\0CONNECT")).toBe(hashName("MSG_CONNECT"));
    expect(hashName("MSG_CONNECTX")).not.toBe(hashName("MSG_CONNECT"));
  });
});
