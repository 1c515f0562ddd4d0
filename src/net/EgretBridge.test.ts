/*
 * Checks the bridge with and without a native host, then the decisions taken from launch options,
 * and last the id kept per device. Cases that need a host or an option source install a small one,
 * act through the static methods and look at what reached the host, the console or a listener.
 * Host, warning flag and `isZephal` are static, so they outlast a case unless put back.
 */
import { setOptionSource } from "../engine/core/options";
import { MemoryStore, setDeviceStorage } from "../engine/storage/deviceStorage";
import { GameConfig } from "../app/GameConfig";
import { EgretBridge, fakeNativeUser } from "./EgretBridge";
import { Tools } from "./Tools";

// Clearing the host also rearms the once-only warning, which the first case counts.
afterEach(() => {
  EgretBridge.setNativeHost(null);
  EgretBridge.isZephal = false;
  setOptionSource(null);
  vi.restoreAllMocks();
});

describe("velm.EgretBridge", () => {
  it("on a web page is not native and ignores native calls, warning once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    EgretBridge.call("sdkLoginModel", "showLogin", '{"loginType":"google"}');
    // Another module and method, yet no second warning: the flag is one for the whole bridge, not
    // one per call name.
    EgretBridge.call("sdkFirstShowModel", "sdkFirstShowModel");

    expect(EgretBridge.isNative).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ["a JSON text", '{"loginType":"google"}', '{"loginType":"google"}'],
    ["an object", { a: 1 }, '{"a":1}'],
    ["no arguments", undefined, "{}"],
  ])("hands a native host %s as JSON text", (_case, args, text) => {
    const calls: unknown[][] = [];
    EgretBridge.setNativeHost({ call: (...a) => calls.push(a) });
    EgretBridge.call("m", "f", args);

    expect(EgretBridge.isNative).toBe(true);
    // Text passes untouched, so JSON is not quoted twice, and an absent callback still arrives as
    // a fourth argument.
    expect(calls).toEqual([["m", "f", text, undefined]]);
  });

  it("logs a host call that throws and raises host events with the whole message", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    EgretBridge.setNativeHost({ call: () => { throw new Error("no such module"); } });
    EgretBridge.call("m", "f");
    const seen: unknown[] = [];
    EgretBridge.instance.once("onLoginSuccess", (e) => seen.push(e.data));
    EgretBridge.receive("onLoginSuccess", { UserID: "u1" });

    expect(error).toHaveBeenCalled();
    expect(seen).toEqual([{ UserID: "u1" }]);
  });
});

describe("velm.EgretBridge launch options", () => {
  it.each([
    ["a portal link with a user id", true, "42", false],
    ["a link without one", false, "", false],
    ["a blank user id", false, "  ", false],
    ["a user id under a native shell", false, "42", true],
  ])("%s: isZephal is %s", (_case, zephal, userId, native) => {
    setOptionSource((name) => (name === "user_id" ? userId : ""));
    // The host must be in place before the options are read, since `isZephal` is worked out from
    // `isNative` at that moment.
    if (native) EgretBridge.setNativeHost({ call: () => undefined });
    EgretBridge.readLaunchOptions();
    expect(EgretBridge.isZephal).toBe(zephal);
  });

  // The host pattern is anchored at both ends: `127.0.0.1.example.com` begins like a loopback
  // address but fails at the end.
  it.each([
    ["a local page", "kit01", "kit01", "127.0.0.1"],
    ["localhost", "kit01", " kit01 ", "localhost"],
    ["IPv6 loopback", "kit01", "kit01", "[::1]"],
    ["no option", null, "", "127.0.0.1"],
    ["a deployed page", null, "kit01", "game.example.com"],
    ["a look-alike host", null, "kit01", "127.0.0.1.example.com"],
  ])("the fake native host on %s signs in %s", (_case, user, option, pageHost) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(fakeNativeUser(option, pageHost)).toBe(user);
  });
});

describe("Tools.uuid", () => {
  it("is made once per device and kept under the device-wide key", () => {
    const device = new MemoryStore();
    setDeviceStorage(device);
    const id = Tools.uuid;

    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Tools.uuid).toBe(id);
    expect(device.getItem(`${GameConfig.platform}_uuid`)).toBe(id);
    // An empty store must yield a new id, so one remembered outside the store would fail here.
    setDeviceStorage(new MemoryStore());
    expect(Tools.uuid).not.toBe(id);
  });
});
