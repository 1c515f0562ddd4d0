/*
 * Covers the activity list, its place among the login notices, and the chat line. Activities are
 * stored as offsets from the login and must come out as absolute times. The chat text is decoded
 * again to check what is under the Base64.
 */
import { activityList, chatLine, lobbyLoginNotices, loadActivities } from "./lobby";

const NOW = 1_700_000_000;

describe("the lobby's share of the stand-in", () => {
  it("runs the fixture's activities around the login's time", () => {
    const list = activityList(loadActivities(), NOW);
    expect(list.length).toBeGreaterThan(0);
    // Both ends count as running, and the types come out in the order of the fixture.
    expect(list.filter((a) => (a.begin_time as number) <= NOW && NOW <= (a.end_time as number)).map((a) => a.type)).toEqual([6, 15]);
  });

  it("replaces only the activity list of the login's notices", () => {
    const notices = [{ name: "WC_INIT_TASK_NOTIFY", body: { tasks: [] } }, { name: "WC_INIT_ACTIVITY_NOTIFY", body: { activityList: [] } }];
    // The activities are handed in, so this case does not depend on the fixture file.
    const out = lobbyLoginNotices(notices, NOW, [{ type: 6, beginsIn: -5, endsIn: 5 }]);
    expect(out).toEqual([notices[0], { name: "WC_INIT_ACTIVITY_NOTIFY", body: { activityList: [{ type: 6, begin_time: NOW - 5, end_time: NOW + 5 }] } }]);
  });

  it.each([
    ["a world line with the default face", chatLine("阿明", "你好"), 3, "你好<headIcon>1001</headIcon>"],
    ["an alliance line with a face", chatLine("阿明", "集合", { type: 5, face: 2003 }), 5, "集合<headIcon>2003</headIcon>"],
  ])("%s", (_case, line, type, text) => {
    expect(line.name).toBe("SERVER_CHAT_SendMessage_NOTIFY");
    expect(line.body).toMatchObject({ type, senderName: "阿明", privilegeType: 0 });
    expect(Buffer.from(String(line.body.content), "base64").toString("utf8")).toBe(text);
  });
});
