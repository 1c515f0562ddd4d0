/*
 * Checks the real schema table rather than a sample. The listing is parsed when ProtocolConfigs is
 * imported, init then names the schemas, and the tests read the shared result without changing it.
 * Some tests pin totals, order and spelling, so adding, moving or renaming an entry usually means
 * updating them too. Others pin how the notation turns into descriptors and which objects are
 * shared.
 */
import { hashName } from "./messageId";
import { isReplyName } from "./protocolListing";
import { ProtocolConfigs, protocolEntries, protocols } from "./ProtocolConfigs";

// Has to run before the tests below, since they read the name that init puts on each schema.
ProtocolConfigs.init();

const names = protocolEntries.map((e) => e.name);
const count = (pred: (e: (typeof protocolEntries)[number]) => boolean) => protocolEntries.filter(pred).length;

describe("ProtocolConfigs", () => {
  it("holds 289 schemas: 23 structs and 266 messages, 113 sent and 153 received, 109 of them replies", () => {
    expect(names.length).toBe(289);
    expect(count((e) => e.kind === "struct")).toBe(23);
    expect(count((e) => e.kind !== "struct")).toBe(266);
    expect(count((e) => e.kind === "sent")).toBe(113);
    expect(count((e) => e.kind === "received")).toBe(153);
    // 23 structs and 266 messages make 289; 113 sent and 153 received make 266, so 44 received
    // messages carry no error code.
    expect(count((e) => e.errorCode)).toBe(109);
    expect(count((e) => e.kind === "received" && isReplyName(e.name))).toBe(109);
  });

  it("gives the 289 names 289 distinct ids", () => {
    // A Set drops repeats, so a single clash between two ids would give 288.
    expect(new Set(names.map((n) => hashName(n))).size).toBe(289);
  });

  it("keeps the listing's order, starting with the shared structs", () => {
    expect(names.slice(0, 3)).toEqual(["ACTIVITY_ENTITY", "MINISTER", "PRINCESS"]);
    // The 23 structs take indexes 0 to 22, so index 23 is the first message.
    expect(names[23]).toBe("MSG_CONNECT");
    expect(names.at(-1)).toBe("WC_BURNEXCHANGE_RESPONSE");
    // The filter drops init and getConfig, which are keys of the same object.
    expect(Object.keys(ProtocolConfigs).filter((k) => Array.isArray((ProtocolConfigs as any)[k]))).toEqual(names);
  });

  it("names every schema after its key, structs keeping their own name where nested", () => {
    for (const name of names) expect(ProtocolConfigs.getConfig(name)?.name).toBe(name);
    expect(protocols.WC_UPDATE_CARD_NOTIFY.name).toBe("WC_UPDATE_CARD_NOTIFY");
    // The nested def is the MINISTER schema itself, so it shows that name and not the field's
    // name, ministers.
    expect((protocols.WC_INIT_CARD_NOTIFY[0].def as any).name).toBe("MINISTER");
    expect((protocols.WC_INIT_ITEM_Notify[0].def as any).name).toBe("WC_UPDATE_ITEM_Notify");
  });

  it("shares structs by reference and makes copies new lists of the same descriptors", () => {
    expect(protocols.WC_INIT_CARD_NOTIFY[0]).toEqual({ ministers: "repeated", def: protocols.MINISTER });
    expect(protocols.WC_INIT_CARD_NOTIFY[0].def).toBe(protocols.MINISTER);
    expect(protocols.WC_OPENTOP_RESPONSE[0].def).toBe(protocols.ARENA_RANKING_ITEM);
    expect(protocols.WC_UPDATE_CARD_NOTIFY).not.toBe(protocols.MINISTER);
    // The list is new, so it can bear its own name, while its descriptors are the same objects.
    expect(protocols.WC_UPDATE_CARD_NOTIFY.every((d, i) => d === protocols.MINISTER[i])).toBe(true);
    expect(protocols.WC_UPDATE_PLAYERINFO_NOTIFY.length).toBe(protocols.WC_INIT_PLAYERINFO_NOTIFY.length);
  });

  it("writes flags, nested structs and inline lists as listed", () => {
    expect(protocols.MINISTER.find((d) => "skill_ids" in d)).toEqual({ skill_ids: "repeated", def: "int32", ignoreSize: true });
    expect(protocols.MINISTER.find((d) => "skill_fail" in d)).toEqual({ skill_fail: "int64" });
    expect(protocols.WC_ORG_INIT_NOTIFY[0]).toEqual({ info: protocols.UNION_INFO });
    // Two results for a reply with an error code: the code is not among the field descriptors.
    expect(protocols.WC_OPENTOP_RESPONSE.map((d) => d.ignoreSize === true)).toEqual([true, false]);
    const players = protocols.WC_DINNERINFO_Notify.find((d) => "players" in d)!.def as any[];
    expect(players.at(-1)).toEqual({ info: [{ rite: "int32" }, { culture: "int32" }, { battle: "int32" }, { charm: "int32" }] });
    expect(protocols.CLIENT_ACCOUNT_LoginResponse.find((d) => "port" in d)).toEqual({ port: "uint16" });
  });

  it("keeps names exactly as the servers spell them", () => {
    for (const name of ["WC_RECHARGE_SUCESSS_NOTIFY", "CW_PRICESS_OPENHOURSE_REQUEST", "WC_UPDATE_TECHNOLOGYNOTIFY",
      "CW_EquipStrengthen_REQUEST", "WC_Boss_BuyCd_Response", "CW_ADD_CARD_OFFICALRANK_REQUEST"]) {
      expect(ProtocolConfigs.getConfig(name)?.name).toBe(name);
    }
    expect(ProtocolConfigs.getConfig("WC_RECHARGE_SUCCESS_NOTIFY")).toBeUndefined();
    // init is a key of the table, but a function and not a schema.
    expect(ProtocolConfigs.getConfig("init")).toBeUndefined();
    expect(ProtocolConfigs.getConfig("CW_OPEN_DINNER_RESPONSE")).toBeUndefined();
  });
});
