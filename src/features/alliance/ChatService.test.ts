// The chat lines as the lobby's strip reads them, over a game connection fed by hand.
import { startCoreBed, type CoreBed } from "../../core/coreTestbed";
import type { ChatService, ChatUpdate } from "./ChatService";
import "./ChatService";

let bed: CoreBed;
let chat: ChatService;
let updates: ChatUpdate[];

beforeEach(async () => {
  // Only the chat service is asked for as the real one; messages reach it through bed.receive.
  bed = await startCoreBed({ real: ["chatService"] });
  chat = bed.service<ChatService>("chatService");
  updates = [];
  chat.addEventListener("UPDATE_CHAT", (e: { data: ChatUpdate }) => updates.push(e.data));
});

afterEach(() => bed.stop());

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
/**
 * Feeds one server notice; the defaults give a world channel line, so a test names only what it
 * varies.
 */
const line = (content: string, type = 3, senderName = "阿明") =>
  bed.receive("SERVER_CHAT_SendMessage_NOTIFY", { sender: 7, receiver: 0, senderLineId: 0, type, senderName, receiverName: "", content, privilegeType: 2 });

describe("a chat line", () => {
  it("is read as its text and face, kept in its channel and raised", () => {
    // Splitting at the tags leaves two runs, the text and "1002", which become content and icon.
    line(b64("大家好<headIcon>1002</headIcon>"));
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({ type: 3, message: { senderName: "阿明", content: "大家好", icon: 1002, type: 3, privilegeType: 2 } });
    expect(chat.getMessageSlot(3).map((m) => m.content)).toEqual(["大家好"]);
  });

  it.each([
    ["text that is not Base64", "%%%"],
    ["bytes that are not UTF-8", Buffer.from([0xff, 0xfe, 0x3c]).toString("base64")],
    ["an activity notice (one run)", b64('{"activity":{"type":15,"beginTime":1,"endTime":2}}')],
    ["a channel outside 0 to 9", b64("x<headIcon>1</headIcon>"), 12],
  ])("is dropped: %s", (_case, content, type = 3) => {
    // The texts that fail to decode log a warning, silenced here; the single run and channel 12
    // are dropped without one.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    line(content, type);
    expect(updates).toEqual([]);
  });

  it("keeps the newest 15 of a channel, and a new login none of the last", async () => {
    for (let i = 0; i < 17; i++) line(b64(`第${i}句<headIcon>1001</headIcon>`));
    expect(chat.getMessageSlot(3).map((m) => m.content)).toEqual(Array.from({ length: 15 }, (_, i) => `第${i + 2}句`));
    await chat.stop();
    await chat.start();
    // The slot is fetched again because start() replaces the slot arrays instead of emptying them.
    expect(chat.getMessageSlot(3)).toEqual([]);
  });
});
