// The boss icon's window on the server's clock, counted by the real countdown service.
import { Label } from "../../engine/eui/Label";
import type { LobbyBarEntry } from "../../app/metaTypes";
import { startCoreBed, type CoreBed } from "../coreTestbed";
import { LobbyBarItem } from "./LobbyBarItem";
import { LobbyIconGlow } from "./LobbyIconGlow";

// 2024-01-15 00:00 on the server's clock (UTC+8).
const MIDNIGHT = Date.UTC(2024, 0, 15) / 1000 - 8 * 3600;
/**
 * Server timestamps in seconds: at(20, 10) is MIDNIGHT + 72000 + 600.
 */
const at = (h: number, m: number, s = 0) => MIDNIGHT + h * 3600 + m * 60 + s;
const BOSS: LobbyBarEntry = { name: "boss", label: "", badgeId: "", activityTypeList: [], state: "activity", startTime: [20, 0, 0, 0], endTime: [20, 30, 0, 0] };

let bed: CoreBed;
let item: LobbyBarItem;

beforeEach(async () => {
  // The glow's clip file is not loaded here; the cache says so.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // setData reads the time from mainService and falls back to the device clock, so the bed starts
  // before an entry is given.
  bed = await startCoreBed();
  item = new LobbyBarItem();
  // No skin is loaded, so the two parts that look() reads are set by hand; setData skips parts
  // that are null.
  item.labelDisplay = new Label();
  item.glow = new LobbyIconGlow();
});

afterEach(() => bed.stop());

const look = () => ({ glow: item.glow!.visible, label: item.labelDisplay!.text });

describe("the boss icon", () => {
  // The window's end is exclusive: at 20:30 sharp the glow is already off. At 20:10 twenty minutes
  // remain.
  it.each([
    ["19:59", at(19, 59), { glow: false, label: "" }],
    ["20:10", at(20, 10), { glow: true, label: "00:20:00" }],
    ["20:30", at(20, 30), { glow: false, label: "" }],
    ["20:31", at(20, 31), { glow: false, label: "" }],
  ])("at %s", (_time, now, shown) => {
    bed.setServerTime(now);
    item.setData(BOSS);
    expect(look()).toEqual(shown);
  });

  it("counts down each second and ends its glow, with an empty label, when the window closes", async () => {
    bed.setServerTime(at(20, 29, 58));
    item.setData(BOSS);
    expect(look()).toEqual({ glow: true, label: "00:00:02" });
    await bed.passSeconds(1);
    expect(look()).toEqual({ glow: true, label: "00:00:01" });
    // This second brings the count to zero, where the item unregisters its countdown and runs
    // setData again, which now finds the window closed.
    await bed.passSeconds(1);
    expect(look()).toEqual({ glow: false, label: "" });
    // Nothing counts for it any more.
    item.labelDisplay!.text = "kept";
    // A countdown still registered would overwrite the marker text during these two seconds.
    await bed.passSeconds(2);
    expect(item.labelDisplay!.text).toBe("kept");
  });

  it("keeps the glow of an entry without a window", () => {
    // Without start and end times the glow follows showGlow, and no countdown replaces the label.
    item.setData({ name: "limit", label: "限時活動", badgeId: "", activityTypeList: [], showGlow: true });
    expect(look()).toEqual({ glow: true, label: "限時活動" });
  });
});
