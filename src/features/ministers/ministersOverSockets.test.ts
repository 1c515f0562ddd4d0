// The minister, technology and interior services against the stand-in over real sockets: what the game login
// fills in, and how a hire, a development that finishes, a levy and a research change records and badges.
import "../../core/ActivityTimeService";
import "../../core/MainService";
import "../../core/OpenService";
import "../../core/PackService";
import "../combat/BattleService";
import { EventNames } from "../../app/EventNames";
import type { ServiceName } from "../../app/services";
import { useGameLogin } from "../../net/testing/gameLoginHarness";
import { nextEvent } from "../../net/testing/standinHarness";
import { interiorService } from "./InteriorService";
import { ministerService, type MinisterUpdate } from "./MinisterService";
import { technologyService } from "./TechnologyService";

const T = 1_700_000_000;
const REAL: ServiceName[] = [
  "mainService", "packService", "activityTimeService", "battleService", "ministerService", "interiorService", "technologyService", "openService",
];
const game = useGameLogin(REAL, T);
/**
 * `answered` runs the request and resolves with the body of the named reply. `info` is called anew
 * for each reading, so values from before and after a request can be compared.
 */
const { badge, info, answered } = game;

describe("after the game login", () => {
  it("holds the ministers, offices, technologies, interior queue and levy counters, with their badges", () => {
    expect(ministerService.ministers).toHaveLength(12);
    expect(new Set(ministerService.ministers.map((m) => m.quality))).toEqual(new Set([1, 2, 3, 4]));
    expect(ministerService.positions).toEqual([{ id: 1, ministerId: "m8" }]);
    expect(technologyService.getById(401004)?.level).toBe(1);
    // Each queue entry ties a timer id to the minister sent out: m8 holds 1 and m4 holds 2. Later
    // tests finish developments by these ids.
    expect(interiorService.queue.map((e) => [e.activityTime.id, e.minister?.id])).toEqual([[1, "m8"], [2, "m4"]]);
    expect([interiorService.getImposeValue(), interiorService.getMaxImposeValue(), interiorService.getTotalCount()]).toEqual([5, 10, 3]);
    // State 1 is a minister out on a development, 2 one busy with research, 0 a free one. The
    // tests below move m1 from 0 to 1, m6 to 2 and m8 back to 0.
    expect(["m8", "m9", "m1"].map((id) => ministerService.getMinisterStateById(id))).toEqual([1, 2, 0]);
    expect(ministerService.getById("m7")!.grade).toBe(8);
    // The starting counts for the tests below: a dispatch takes 22111 to 0, a levy takes 22112 to
    // 4, research takes 22300 to 0, an appointment takes 22130 to 0 and a hire takes 22210 to 1.
    expect([badge(22111), badge(22112), badge(22300), badge(22130), badge(22210)]).toEqual([1, 5, 1, 5, 2]);
  });
});

describe("over the wire", () => {
  it("hires a minister: the record arrives before the reply, and the hire badge falls", async () => {
    const updates: MinisterUpdate[] = [];
    // Listens before the request goes out, because the record's event comes ahead of the reply.
    ministerService.addEventListener(EventNames.UPDATE_MINSTER, (e: { data: MinisterUpdate }) => updates.push(e.data));
    const reply = await answered("WC_CARD_HIRE_Response", () => ministerService.hire(110013));
    expect([reply.error, reply.metaId]).toEqual([0, 110013]);
    // Checked as soon as the reply is in, with no further wait. This holds only if the record
    // arrived first, and exactly once.
    expect(updates.map((u) => [u.minister.metaId, u.added])).toEqual([[110013, true]]);
    expect([ministerService.checkHire(110013), badge(22210)]).toEqual([true, 1]);
    // The refusal must leave the list alone: 12 ministers from the login and the one just hired
    // make 13.
    const refused = await answered("WC_CARD_HIRE_Response", () => ministerService.hire(110014));
    expect([refused.error, ministerService.ministers.length]).toEqual([16, 13]);
  });

  it("sends a minister to develop and collects a development that has finished, paying what the client shows", async () => {
    // The same object is read again after the reply, so the check on `m1.state` also needs the
    // service to keep this record current instead of swapping it for another.
    const m1 = ministerService.getById("m1")!;
    const sent = await answered("WC_CARD_DISPATCH_Response", () => interiorService.dispatch(m1, 0));
    expect([sent.error, m1.state, interiorService.queue.map((e) => e.activityTime.id)]).toEqual([0, 1, [1, 2, 3]]);
    expect(badge(22111)).toBe(0);
    // Development 2 is still running, so asking for it now is refused with error 47 and it stays
    // in the queue.
    const early = await answered("WC_DISPATCH_CARD_RESPONSE", () => interiorService.finish(2));
    expect(early.error).toBe(47);

    const m8 = ministerService.getById("m8")!;
    // Read before finishing, since the payment changes the minister (his exploit goes from 300 to
    // 310) and the player's trade.
    const shown = interiorService.getDevelopmentAddition(m8, "trade");
    const trade = info().trade;
    game.harness.standin.game.setServerTime(T + 301);
    const done = await answered("WC_DISPATCH_CARD_RESPONSE", () => interiorService.finish(1));
    // Three numbers must agree: what the client showed beforehand, what the reply says was paid
    // and what the player's record gained.
    expect([done.error, done.value, info().trade - trade]).toEqual([0, shown, shown]);
    expect(m8.fieldsModified.find((c) => c.field === "exploit")).toEqual({ field: "exploit", value: 310, oldValue: 300 });
    expect([interiorService.queue.map((e) => e.activityTime.id), m8.state]).toEqual([[2, 3], 0]);
  });

  it("levies the yield the client shows and counts the levy down", async () => {
    const shown = interiorService.getDevelopmentSpeed("trade");
    const silver = info().silver;
    // The promise is made before the request, so an event that comes ahead of the reply is not
    // missed.
    const refreshed = nextEvent(interiorService, EventNames.REFRESH_IMPOSE);
    const reply = await answered("WC_IMPOSE_Response", () => interiorService.impose(0));
    await refreshed;
    // The yield is compared as text, as is the silver gained below, which is worked out with the
    // amount's own `sub`.
    expect([reply.error, reply.value, String(shown)]).toEqual([0, 253, "253"]);
    expect(String(info().silver.sub(silver))).toBe("253");
    expect([interiorService.getImposeValue(), badge(22112)]).toEqual([4, 4]);
  });

  it("researches: the slot fills, the minister is busy, mineral is paid; the level rises when the time is up", async () => {
    const mineral = info().mineral;
    const refreshed = nextEvent<{ technology: { id: number } }>(technologyService, EventNames.REFRESH_TECHNOLOGY);
    const reply = await answered("WC_TECHNOLOGY_LEVELUP_RESPONSE", () => technologyService.technologyLeveUp(401003, "m6"));
    expect([reply.error, (await refreshed).technology.id]).toEqual([0, 401003]);
    // The research timer carries the minister's id in `str`, which links the technology to m6
    // while he is busy.
    expect([technologyService.getTimestamp(401003)?.str, ministerService.getMinisterStateById("m6"), badge(22300)]).toEqual(["m6", 2, 0]);
    // Before minus after, so the cost comes out positive.
    expect(String(mineral.sub(info().mineral))).toBe("200");
    const busy = await answered("WC_TECHNOLOGY_LEVELUP_RESPONSE", () => technologyService.technologyLeveUp(401007, "m9"));
    expect(busy.error).toBe(116);

    game.harness.standin.game.setServerTime(T + 61);
    // Waiting starts before the levy below. That reply is not checked: the levy only makes traffic
    // after the clock has moved, and the test goes on once the technology event has come.
    const upgraded = nextEvent(technologyService, EventNames.UPDATE_TECHNOLOGY);
    await answered("WC_IMPOSE_Response", () => interiorService.impose(9));
    await upgraded;
    // The finished research clears its timer and gives the badge its 1 back.
    expect([technologyService.getById(401003)?.level, technologyService.getTimestamp(401003), badge(22300)]).toEqual([1, null, 1]);
  });

  it("appoints a minister and recalls him, the office badge following", async () => {
    const reply = await answered("WC_DESIGNATE_OFFICER_Response", () => ministerService.appointment(ministerService.getById("m7")!, 16));
    expect([reply.error, ministerService.getById("m7")!.position, badge(22130)]).toEqual([0, 16, 0]);
    const refused = await answered("WC_DESIGNATE_OFFICER_Response", () => ministerService.appointment(ministerService.getById("m2")!, 17));
    expect(refused.error).toBe(29);
    // Recalling takes the office's id, not the minister's. The vacated office brings the badge
    // back from 0 to 5.
    await answered("WC_REVOKE_OFFICER_Response", () => ministerService.recall(16));
    expect([ministerService.getById("m7")!.position, badge(22130)]).toEqual([0, 5]);
  });
});
