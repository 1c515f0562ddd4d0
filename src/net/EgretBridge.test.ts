import { MemoryStore, setDeviceStorage } from "../engine/storage/deviceStorage";
import { GameConfig } from "../app/GameConfig";
import { EgretBridge } from "./EgretBridge";
import { Tools } from "./Tools";

afterEach(() => {
  EgretBridge.setNativeHost(null);
  vi.restoreAllMocks();
});

describe("velm.EgretBridge", () => {
  it("on a web page is not native and ignores native calls, warning once", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    EgretBridge.call("sdkLoginModel", "showLogin", '{"loginType":"google"}');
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

describe("Tools.uuid", () => {
  it("is made once per device and kept under the device-wide key", () => {
    const device = new MemoryStore();
    setDeviceStorage(device);
    const id = Tools.uuid;

    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Tools.uuid).toBe(id);
    expect(device.getItem(`${GameConfig.platform}_uuid`)).toBe(id);
    setDeviceStorage(new MemoryStore());
    expect(Tools.uuid).not.toBe(id);
  });
});
