// Distribution variants ("flavours"). One entry of the table below is chosen while the script loads, from the launch
// option `flavor`; the registration calls at the bottom of the decorated modules then cut static lists, override
// flags and hide skin parts for every instance made later. The calls act on registered class names, so they survive
// bundling.

import { getQualifiedClassName } from "../engine/core/registry";
import { getOption } from "../engine/core/options";
import { Utils } from "../framework/utils/Utils";

export type PropertyMap = Record<string, unknown>;

export interface FlavorConfig {
  /** Static list name -> kept indices. */
  array?: Record<string, number[]>;
  /** Class name -> skin part name -> properties for that part. */
  inject?: Record<string, Record<string, PropertyMap>>;
  /** Class name -> skin part name -> (child index or child name -> properties for that child). */
  injectChildren?: Record<string, Record<string, Record<string, PropertyMap> | PropertyMap[]>>;
  /** `GameConfig` static name -> value replacing its default. */
  enabled?: Record<string, unknown>;
}

const HIDE = { visible: false };
const hideChildren = (...indices: number[]) => Object.fromEntries(indices.map((i) => [String(i), HIDE]));

export const flavorConfigs: Record<string, FlavorConfig> = {
  develop: {
    enabled: { showServerLog: true, logGuidePoint: true },
  },
  release: {
    array: {},
    inject: { LoadingLayer: { grpGameNotice: HIDE } },
    injectChildren: { LobbyCapital: { grpButtons: hideChildren(3), grpTapBroad: hideChildren(3) } },
    enabled: { antiAddictionEnabled: false },
  },
  appstore: {
    array: { shopTabs: [0, 1, 2], lobby_bottom_bar: [1, 2, 3, 4], lobby_top_bar: [2], panelChatTabs: [0] },
    inject: {
      SceneLogin: { btnSwitch: HIDE },
      PanelSetting: { btnExchange: HIDE, btnLogout: HIDE },
      LoadingLayer: { grpGameNotice: HIDE },
      SceneLobby: {},
      NicknameWithVip: { imgVip: HIDE },
      GoldWithVip: { btnAdd: HIDE },
    },
    injectChildren: { LobbyCapital: { grpButtons: hideChildren(1, 3), grpTapBroad: hideChildren(1, 3) } },
    enabled: { guideEnabled: false, orvathEnabled: false },
  },
  examine: {
    array: {
      shopTabs: [0, 1],
      lobby_bottom_bar: [2, 3],
      lobby_top_bar: [0],
      arenaHistoryTabs: [0],
      panelChatTabs: [0],
      panelRankTabs: [0, 1],
    },
    inject: {
      PanelSetting: { btnExchange: HIDE },
      SceneLobby: { btnNavLeft: HIDE, btnNavRight: HIDE, taskBar: HIDE },
      NicknameWithVip: { imgVip: HIDE },
      GoldWithVip: { btnAdd: HIDE },
      PanelCashGiftShop: { btnRefresh: HIDE },
      SceneArena: { btnHelp: HIDE },
      ScenePrincessParty: { btnHelp: HIDE, cashGift: HIDE },
    },
    injectChildren: {
      LobbyCapital: { grpButtons: hideChildren(0, 1, 2), grpTapBroad: hideChildren(0, 1, 2) },
      LobbyMain: { grpButtons: hideChildren(1), grpTapBroad: hideChildren(1) },
    },
    enabled: {
      examineEnabled: true,
      guideEnabled: false,
      antiAddictionEnabled: true,
      orvathEnabled: false,
      princessFilters: [200009, 200010, 200011, 200012, 200013, 200014, 200015, 200016, 200017],
    },
  },
};

/** The chosen flavour's name ("release" when the launch option is empty). */
export const currentFlavor: string = getOption("flavor") || "release";

/** The chosen entry; absent for a name the table lacks, in which case nothing is changed. */
export const flavorConfig: FlavorConfig | undefined = Object.prototype.hasOwnProperty.call(flavorConfigs, currentFlavor)
  ? flavorConfigs[currentFlavor]
  : undefined;

/** Copies data properties onto a target: functions, null and undefined are skipped, and so are unsafe keys. */
export function copyProps(target: object, props: PropertyMap): void {
  Utils.injectProp(target, props);
}

function keepIndices<T>(list: readonly T[], kept: readonly number[]): T[] {
  const keep = new Set(kept);
  return list.filter((_, i) => keep.has(i));
}

/**
 * Cuts the static list `key` of `target` to the flavour's kept indices (in stored order). When the static is an
 * operation that builds a list on each call, the list it returns is cut on every call.
 */
export function decArray(target: object, key: string, config: FlavorConfig | undefined = flavorConfig): void {
  const kept = config?.array?.[key];
  if (!kept) return;
  const holder = target as Record<string, unknown>;
  const current = holder[key];
  if (typeof current === "function") {
    const build = current as (...args: unknown[]) => unknown;
    holder[key] = function (this: unknown, ...args: unknown[]) {
      const list = build.apply(this, args);
      return Array.isArray(list) ? keepIndices(list, kept) : list;
    };
  } else if (Array.isArray(current)) {
    holder[key] = keepIndices(current, kept);
  }
}

/** Replaces the static `key` of `target` by the flavour's value for it, when the flavour defines one. */
export function modifyEnabled(target: object, key: string, config: FlavorConfig | undefined = flavorConfig): void {
  const enabled = config?.enabled;
  if (!enabled || !Object.prototype.hasOwnProperty.call(enabled, key)) return;
  const value = enabled[key];
  if (value !== undefined) (target as Record<string, unknown>)[key] = value;
}

/** A display container as the flavour calls see it. */
export interface ChildContainer {
  numChildren?: number;
  getChildAt?(index: number): unknown;
  getChildByName?(name: string): unknown;
}

/** A view class; its children-created step may be protected, as the components' own is. */
type ViewClass = abstract new (...args: any[]) => object;

function wrapChildrenCreated(cls: ViewClass, after: (view: Record<string, unknown>) => void): void {
  const proto = cls.prototype as { childrenCreated?: () => void };
  const own = proto.childrenCreated;
  proto.childrenCreated = function (this: Record<string, unknown>) {
    own?.call(this);
    after(this);
  };
}

/** After the class's own children-created step, copies the flavour's `inject` properties onto named skin parts. */
export function modifyChild(cls: ViewClass, config: FlavorConfig | undefined = flavorConfig): void {
  const inject = config?.inject;
  if (!inject) return;
  wrapChildrenCreated(cls, (view) => {
    const parts = inject[getQualifiedClassName(view)];
    if (!parts) return;
    for (const partName of Object.keys(parts)) {
      const part = view[partName];
      if (part && typeof part === "object") copyProps(part, parts[partName]);
    }
  });
}

function childOf(part: ChildContainer, key: string): unknown {
  if (/^\d+$/.test(key)) {
    const index = Number(key);
    const count = part.numChildren ?? 0;
    return index < count ? part.getChildAt?.(index) : undefined;
  }
  return part.getChildByName?.(key);
}

/** After the class's own children-created step, copies the flavour's `injectChildren` properties onto children. */
export function modifyChildren(cls: ViewClass, config: FlavorConfig | undefined = flavorConfig): void {
  const injectChildren = config?.injectChildren;
  if (!injectChildren) return;
  wrapChildrenCreated(cls, (view) => {
    const parts = injectChildren[getQualifiedClassName(view)];
    if (!parts) return;
    for (const partName of Object.keys(parts)) {
      const part = view[partName] as ChildContainer | undefined;
      if (!part || typeof part !== "object") continue;
      const entry = parts[partName] as Record<string, PropertyMap>;
      for (const key of Object.keys(entry)) {
        const child = childOf(part, key);
        if (child && typeof child === "object" && entry[key]) copyProps(child, entry[key]);
      }
    }
  });
}
