// The lobby's share of the stand-in: the activities of the list notice, running around the time of each login
// (`fixtures/activities.json`, in seconds from then), and the chat lines that tests push onto the lobby's strip.
import fs from "node:fs";
import path from "node:path";
import type { MessageBody } from "../../src/net/protocolTypes";
import { GAME_FIXTURE_DIR, type Notice } from "./GameSockets";

/** An activity of the fixture: its type and when it begins and ends, in seconds from the login. */
export interface FixtureActivity {
  type: number;
  beginsIn: number;
  endsIn: number;
}

export const ACTIVITY_LIST = "WC_INIT_ACTIVITY_NOTIFY";
export const CHAT_LINE = "SERVER_CHAT_SendMessage_NOTIFY";
/** The world chat. */
export const WORLD_CHAT = 3;

export function loadActivities(dir = GAME_FIXTURE_DIR): FixtureActivity[] {
  return JSON.parse(fs.readFileSync(path.join(dir, "activities.json"), "utf8"));
}

/** The activities as the list notice gives them at `now`. */
export function activityList(activities: readonly FixtureActivity[], now: number): MessageBody[] {
  return activities.map((a) => ({ type: a.type, begin_time: now + a.beginsIn, end_time: now + a.endsIn }));
}

/** The login's notices with the activity list of its time. */
export function lobbyLoginNotices(notices: Notice[], now: number, activities: readonly FixtureActivity[] = loadActivities()): Notice[] {
  return notices.map((n) => (n.name === ACTIVITY_LIST ? { name: n.name, body: { activityList: activityList(activities, now) } } : n));
}

/** A chat line as the chat server sends it: the text and the sender's face tag, under Base64 UTF-8. */
export function chatLine(senderName: string, text: string, options: { face?: number; type?: number; sender?: number } = {}): Notice {
  const content = Buffer.from(`${text}<headIcon>${options.face ?? 1001}</headIcon>`, "utf8").toString("base64");
  return {
    name: CHAT_LINE,
    body: {
      sender: options.sender ?? 0, receiver: 0, senderLineId: 0, type: options.type ?? WORLD_CHAT,
      senderName, receiverName: "", content, privilegeType: 0,
    },
  };
}
