// Realistic bodies of three large server notices, made deterministically: each in our form (64-bit values as
// Int64) and in a plain form (64-bit values as numbers) for the peers.

import { Int64 } from "../../src/engine/core/Int64";

type Plain = Record<string, any>;

export interface Fixture {
  /**
   * Indexes ProtocolConfigs in the benchmark, which also compares it with the decoded message's
   * name, so the spelling must match exactly.
   */
  name: "WC_INIT_CARD_NOTIFY" | "WC_INIT_PLAYERINFO_NOTIFY" | "WC_INIT_ITEM_Notify";
  protoType: string;
  ours: Plain;
  plain: Plain;
}

// A small linear congruential generator keeps the data the same from run to run.
function random(seed: number): (max: number) => number {
  // Kept in the closure, so each draw depends on all the draws before it.
  let s = seed;
  return (max) => {
    // The product can pass 2^53 and is then rounded, identically in each run; switching to exact
    // integer arithmetic would change the data. The mask keeps s between 0 and 2^31 - 1, so the
    // remainder below is never negative.
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s % max;
  };
}

/**
 * Fields draw from r in the order written, so adding or moving one changes the values that follow.
 * Ids come from i instead: minister 2 gets "1000074".
 */
function minister(r: (max: number) => number, i: number): Plain {
  // A function, so that each of the three lists draws its own four values.
  const items = () => Array.from({ length: 4 }, () => r(200));
  return {
    id: String(1_000_000 + i * 37),
    metaId: 10_000 + r(500),
    level: 1 + r(300),
    exploit: r(2_000_000),
    grade: r(6),
    peerage: r(10),
    politics: r(900_000),
    knowledge: r(900_000),
    command: r(900_000),
    politicsGrow: r(3000),
    knowledgeGrow: r(3000),
    commandGrow: r(3000),
    equips: Array.from({ length: 3 }, (_, k) => String(50_000_000 + i * 10 + k)),
    skill_ids: Array.from({ length: 3 }, () => 20_000 + r(900)),
    politics_items: items(),
    knowledge_items: items(),
    command_items: items(),
    skill_fail: 3_000_000_000 + r(1_000_000),
    grow_fail: r(50),
  };
}

function item(r: (max: number) => number, i: number): Plain {
  return { id: String(80_000_000 + i * 13), metaId: 30_000 + r(3000), count: 1 + r(999), level: r(20), exp: r(100_000) };
}

/**
 * Silver, mineral and troops exceed 2^32 but stay below 2^53, so plain numbers still hold them
 * exactly.
 */
function playerInfo(): Plain {
  return {
    trade: 123_456, military: 234_567, industry: 345_678, gold: 98_765,
    silver: 12_345_678_901, mineral: 9_876_543_210, troops: 5_555_555_555,
    attack: 45_678, hp: 987_654, area: 12, national_power: 3_456_789, charge: 6480,
    learnRiteMax: 3, plantMax: 4, ministerDevMax: 5, pveScore: 1234, emerald: 200, harem: 17,
    cash_gift: 300, conquest: 42, union_id: 1_000_023,
    national_property: [
      { trade: 1000, military: 2000, industry: 3000 },
      { trade: 1100, military: 2100, industry: 3100 },
      { trade: 1200, military: 2200, industry: 3200 },
    ],
    national_icon: 3, chat_icon: 7,
  };
}

/**
 * The copy is shallow: nested arrays are shared with the plain form, which keeps its numbers.
 */
function toOurs(plain: Plain, int64Fields: string[]): Plain {
  const copy: Plain = { ...plain };
  for (const key of int64Fields) copy[key] = Int64.from(plain[key]);
  return copy;
}

export function fixtures(): Fixture[] {
  const r = random(20240601);
  const ministers = Array.from({ length: 100 }, (_, i) => minister(r, i));
  // Continues the sequence the ministers left off, so changing their number changes the items too.
  const items = Array.from({ length: 300 }, (_, i) => item(r, i));
  const info = playerInfo();
  return [
    {
      name: "WC_INIT_CARD_NOTIFY",
      protoType: "bench.CardNotify",
      plain: { ministers },
      ours: { ministers: ministers.map((m) => toOurs(m, ["skill_fail"])) },
    },
    {
      name: "WC_INIT_PLAYERINFO_NOTIFY",
      protoType: "bench.PlayerInfoNotify",
      plain: info,
      ours: toOurs(info, ["silver", "mineral", "troops"]),
    },
    { name: "WC_INIT_ITEM_Notify", protoType: "bench.ItemNotify", plain: { items }, ours: { items } },
  ];
}
