// What the lobby reads of the features and opens of them. The player core never imports a feature: the services
// are found by their global names and the panels by their registered class names, at call time, so a feature not
// built yet is only warned about.
import type { EventDispatcher } from "../../engine/core/EventDispatcher";
import { getDefinitionByName } from "../../engine/core/registry";
import type { LobbyBarEntry } from "../../app/metaTypes";
import { getService, type ServiceName } from "../../app/services";
import type { Service } from "../../framework/Service";

export interface ActivitySource {
  getIconList(): LobbyBarEntry[];
  getMinActEndTime(): number;
  firstChargeActTimeId: number;
}

interface MailSource {
  getMailList(): void;
}

interface PriceSource {
  reqValue(): void;
}

interface ShopClass {
  rechargePrice?: Record<string, string>;
}

type Showable = { instance?: { show?: (...args: unknown[]) => unknown } | null };

const warned = new Set<string>();

function warnOnce(key: string, text: string): void {
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(text);
}

function service<T>(name: ServiceName, member: keyof T): (Service & T) | null {
  const s = getService<Service & T>(name);
  if (s && typeof (s as Record<string, unknown>)[member as string] !== "undefined") return s;
  warnOnce(name + String(member), `lobby: ${name} has no ${String(member)} yet`);
  return null;
}

export const lobbyPorts = {
  activity: (): (Service & ActivitySource) | null => service<ActivitySource>("activityService", "getIconList"),
  /** The chat service, which raises UPDATE_CHAT. */
  chat: (): EventDispatcher | null => getService("chatService"),
  mail: (): (Service & MailSource) | null => service<MailSource>("emailService", "getMailList"),
  shop: (): (Service & PriceSource) | null => service<PriceSource>("shopService", "reqValue"),
  /** Whether the store's prices are known (`ShopService.rechargePrice`). */
  pricesKnown: (): boolean => !!(getDefinitionByName("ShopService") as unknown as ShopClass | null)?.rechargePrice,
};

/** Shows a popup by its registered class name with the arguments of its `show`; false when none is registered. */
export function showPanel(className: string, ...args: unknown[]): boolean {
  const panel = getDefinitionByName(className) as unknown as Showable | null;
  const instance = panel?.instance;
  if (typeof instance?.show !== "function") {
    warnOnce("panel" + className, `lobby: no panel is registered as ${className}; nothing opens`);
    return false;
  }
  try {
    const shown = instance.show(...args);
    if (shown instanceof Promise) shown.catch((err) => console.warn(`lobby: ${className} failed to show:`, err));
  } catch (err) {
    console.warn(`lobby: ${className} failed to show:`, err);
  }
  return true;
}
