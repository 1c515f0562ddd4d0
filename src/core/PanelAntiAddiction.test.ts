/*
 * Fills in the real form on a login testbed: each row types a name and an identity number, calls
 * confirm directly, and compares its return value with the stored adult mark and the toasts. The
 * last test reads the dialog after show has resolved.
 */
import "../engine/eui/index";
import { MemoryStore, setDeviceStorage } from "../engine/storage/deviceStorage";
import { lang } from "../app/lang";
import { LocalStorage } from "../framework/LocalStorage";
import { LoginTestbed } from "../net/login/loginTestbed";
import { DataCenterService, dataCenterService, setDataCenterService } from "./DataCenterService";
import { PanelAntiAddiction } from "./PanelAntiAddiction";

let bed: LoginTestbed;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  bed = new LoginTestbed();
  setDeviceStorage(new MemoryStore());
  LocalStorage.init(null);
  // A new store for each test, so that the adult mark set by the accepted row cannot reach the
  // refused rows.
  setDataCenterService(new DataCenterService());
});

afterEach(() => {
  bed.dispose();
  vi.restoreAllMocks();
});

describe("the anti-addiction form", () => {
  // The first two numbers differ only in their last digit, the check digit, so the form must do
  // more than count digits.
  it.each([
    ["王小明", "110101199003070038", true],
    ["王小明", "110101199003070039", false],
    ["王", "110101199003070038", false],
    ["Wang", "110101199003070038", false],
    ["王小明", "", false],
  ])("%s / %s marks the player adult: %s", async (name, id, adult) => {
    const panel = new PanelAntiAddiction();
    await panel.show();
    await bed.settle(500);
    panel.tiName!.text = name;
    panel.tiIdCard!.text = id;
    expect(panel.confirm()).toBe(adult);
    expect(dataCenterService.isAdult).toBe(adult);
    expect(bed.toasts).toEqual(adult ? [] : [lang.input_error]);
    panel.close();
  });

  it("cannot be put aside: no close button", async () => {
    const panel = new PanelAntiAddiction();
    await panel.show();
    expect(panel.dialog!.btnClose!.visible).toBe(false);
    expect(panel.dialog!.title).toBe(lang.panel_anti_addiction);
    panel.close();
  });
});
