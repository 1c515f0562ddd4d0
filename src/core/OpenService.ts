import { getDefinitionByName, registerClass } from "../engine/core/registry";
import { clock } from "../engine/core/Clock";
import { ConstantNames as C } from "../app/ConstantNames";
import { GameConfig } from "../app/GameConfig";
import { lang } from "../app/lang";
import { SceneController } from "../app/SceneController";
import { defineService, getService, type ServiceName } from "../app/services";
import { Service } from "../framework/Service";
import { Alert, ALERT_WITH_GO } from "./Alert";
import { OpenType, openConfig, type OpenConfigEntry, type OpenTypeValue } from "./openConfig";
import { configByBadgeId, configByName, isEntryOpen, type OpenProgress } from "./openRules";
import { PanelTask } from "./task/PanelTask";

/** The neighbours' state that the opening rules read; each is made before this service. */
interface CampaignLike {
  country?: { id?: number | string } | null;
}
interface LoversLike {
  princesses?: readonly { rite?: number }[] | null;
}
interface MinistersLike {
  getArenaValiable?(): boolean;
}
interface BadgeReporter {
  updateBadge?(): void;
}

/** The services whose badges depend on what is open, in the order they report again. */
const BADGE_SERVICES: readonly ServiceName[] = [
  "ministerService", "princessService", "princeService", "technologyService", "visitService", "shopService",
  "rankService", "unionService", "battleService",
];

/** A newly opened turn card shows its panel this long after its scene replaced the current one. */
const TURN_CARD_DELAY = 10;

export interface OpenQuery {
  name: string;
  showTip?: boolean;
}

type Showable = { instance?: { show?(): unknown } };

function showPanel(className: string): void {
  const panel = getDefinitionByName(className) as unknown as Showable | null;
  if (!panel?.instance?.show) {
    console.warn(`openService: no panel registered as ${className}`);
    return;
  }
  const shown = panel.instance.show();
  if (shown instanceof Promise) shown.catch((err) => console.warn(`openService: ${className} failed to show`, err));
}

/**
 * Decides whether a scene or feature is open, tells the player what opens a closed one, keeps the badges of closed
 * features off, and leads to a newly opened feature.
 */
export class OpenService extends Service {
  /** Whether the feature is open; a name without an entry is. A closed one explains itself unless `showTip` is false. */
  getOpenStatus({ name, showTip = true }: OpenQuery, onGo: (() => void) | null = null): boolean {
    const entry = configByName(name);
    if (!entry) return true;
    if (isEntryOpen(entry, this.progress())) return true;
    if (showTip) this.showTip(entry, onGo);
    return false;
  }

  /** The condition of the first entry listing the badge id; a badge of no entry is always open. */
  getOpenStatusByBadgeId(id: number): boolean {
    const entry = configByBadgeId(Number(id));
    return entry ? isEntryOpen(entry, this.progress()) : true;
  }

  getConfig(name: string): OpenConfigEntry | undefined {
    return configByName(name);
  }

  /** The features opened by reaching that target, without the garden's second scene. */
  getConfigsByType(type: OpenTypeValue, target: number): OpenConfigEntry[] {
    return openConfig.filter((e) => e.type === type && e.target === target && e.name !== C.SCENE_GARDEN_FLOWER);
  }

  /** Asks every service whose badges depend on the opening to report them again. */
  updateBadge(): void {
    for (const name of BADGE_SERVICES) getService<Service & BadgeReporter>(name)?.updateBadge?.();
  }

  /** Leads to a newly opened feature. */
  goGoal(entry: OpenConfigEntry): void {
    const scenes = SceneController.instance;
    switch (entry.id) {
      case 10001:
        scenes.replace(C.SCENE_MINISTER, { tab: 1 });
        return;
      case 10004:
        scenes.replace(C.SCENE_PRINCESS_HOUSE);
        clock.schedule(() => showPanel("PanelPrincessTurnCard"), TURN_CARD_DELAY);
        return;
      case 10014:
        scenes.goto(C.SCENE_WORLD_MAP, { tab: 1 });
        return;
      case 10015:
        showPanel("PanelRank");
        return;
      case 10016:
        showPanel("PanelChat");
        return;
      default:
        scenes.replace(entry.name);
    }
  }

  private progress(): OpenProgress {
    const country = getService<Service & CampaignLike>("battleService")?.country;
    const lovers = getService<Service & LoversLike>("princessService")?.princesses ?? [];
    const ministers = getService<Service & MinistersLike>("ministerService");
    return {
      countryId: Number(country?.id) || 0,
      rites: lovers.map((p) => Number(p?.rite) || 0),
      arenaAvailable: ministers?.getArenaValiable?.() === true,
    };
  }

  private showTip(entry: OpenConfigEntry, onGo: (() => void) | null): void {
    const template = lang.open_tip?.[entry.type];
    let text: string;
    if (entry.type === OpenType.WORLD_MAP) text = lang.format(template, GameConfig.getCountryMeta(entry.target)?.name ?? entry.target);
    else if (entry.type === OpenType.PRINCESS_RITE) text = lang.format(template, entry.target);
    else text = lang.format(template);
    const buttons = entry.type === OpenType.WORLD_MAP ? ALERT_WITH_GO : 0;
    void Alert.show(text, buttons, (action) => {
      if (action.name !== "go") return;
      if (PanelTask.instance.openState) PanelTask.instance.close();
      onGo?.();
      SceneController.instance.jump(C.SCENE_WORLD_MAP);
    });
  }
}
registerClass(OpenService, "OpenService");

export let openService!: OpenService;
defineService("openService", () => (openService = new OpenService()));
