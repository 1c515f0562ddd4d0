// The item-use request with a target on the stand-in: honour items on a minister, notices before the reply.
import type { MessageBody } from "../../src/net/protocolTypes";
import { coreHandlers } from "./coreHandlers";
import { loadLoginNotices, loadWorldFixture, type GameSockets } from "./GameSockets";
import { ministerStateOf, MINISTER_ERRORS } from "./ministers";
import { PlayerWorld, WORLD_ERRORS } from "./PlayerWorld";
import type { Session } from "./Session";
import { gameTables } from "./tables";

const NOW = 1_700_000_000;
let world: PlayerWorld;
let sent: { name: string; body: MessageBody }[];

// World and state start anew for each case, since the honour and the stack are changed in place.
// The stack of three honour items is added by hand, so the cases know its id and count.
beforeEach(() => {
  const notices = loadLoginNotices();
  world = new PlayerWorld(notices, loadWorldFixture(), NOW, gameTables());
  world.loginNotices(notices);
  world.items.push({ id: "it-50", metaId: 600112, count: 3, level: 0, exp: 0 });
  sent = [];
});

/** Sends the request as a client of this world does; what the stand-in sends back lands in `sent`. */
function use(body: MessageBody): void {
  // Both stubs carry just the members this request's path reaches, and the casts hide the rest
  // from the type checker. A handler that starts to use another member of the session or hub needs
  // it added here.
  const session = { send: (name: string, reply: MessageBody) => void sent.push({ name, body: reply }) } as unknown as Session;
  const hub = { worldOf: () => world, serverTime: () => NOW } as unknown as GameSockets;
  coreHandlers.CW_ITEM_USE_Request(session, body, hub);
}

/**
 * Asks for the state again on each call. It is kept per world, so this is the same state the
 * handler changed.
 */
const minister = (id: string) => ministerStateOf(world, NOW).ministers.find((m) => m.id === id)!;
const names = () => sent.map((s) => s.name);

describe("an item used on a minister", () => {
  it("adds the honour item's export per piece to the minister, the notices before the reply", () => {
    const before = minister("m1").exploit;
    use({ id: "it-50", count: 2, targetId: "m1" });
    expect(names()).toEqual(["WC_UPDATE_ITEM_Notify", "WC_UPDATE_PLAYERINFO_NOTIFY", "WC_UPDATE_CARD_NOTIFY", "WC_ITEM_USE_Response"]);
    // Two of the three pieces go, which leaves 1, and at 100 honour a piece the minister gains
    // 200.
    expect([sent[0].body.count, sent[2].body.id, sent[2].body.exploit, sent[3].body.error]).toEqual([1, "m1", before + 200, 0]);
    expect(minister("m1").exploit).toBe(before + 200);
  });

  it.each([
    ["a minister the player does not have", { id: "it-50", count: 1, targetId: "m99" }, MINISTER_ERRORS.NO_MINISTER],
    ["more pieces than held", { id: "it-50", count: 4, targetId: "m1" }, WORLD_ERRORS.NOT_ENOUGH_ITEMS],
  ])("refuses %s with only an error code, taking nothing", (_what, body, error) => {
    // The unknown minister is refused before the world is asked to use the item, and the world
    // itself refuses the fourth piece, so both the stack and the honour must stand.
    const before = minister("m1").exploit;
    use(body);
    expect(sent).toEqual([{ name: "WC_ITEM_USE_Response", body: { error } }]);
    expect([world.items.find((i) => i.id === "it-50")!.count, minister("m1").exploit]).toEqual([3, before]);
  });

  it("uses an item that takes no minister as without a target", () => {
    // The item's type is looked at before the target, so no card notice appears although m1
    // exists.
    use({ id: "it-4", count: 1, targetId: "m1" });
    expect(names()).toEqual(["WC_UPDATE_ITEM_Notify", "WC_UPDATE_PLAYERINFO_NOTIFY", "WC_ITEM_USE_Response"]);
  });
});
