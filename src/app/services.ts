// The 25 services and their globals. The root stage makes them once, in this order, which is also the order in
// which their listeners on shared events run. Each service's own module defines how it is made (and sets its
// global), so the application frame names the services without importing the subsystems that hold them.
import type { Service } from "../framework/Service";

export const SERVICE_NAMES = [
  "dataCenterService", "mainService", "packService", "activityTimeService", "battleService", "ministerService",
  "princessService", "interiorService", "countDownService", "badgeService", "memorialService", "arenaService",
  "princeService", "technologyService", "emailService", "shopService", "visitService", "taskService",
  "chatService", "rankService", "activityService", "unionService", "openService", "finishService", "bossService",
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

const factories = new Map<ServiceName, () => Service>();
const made = new Map<ServiceName, Service>();

/** A service module says how its service is made; the factory also sets the module's global. */
export function defineService(name: ServiceName, factory: () => Service): void {
  factories.set(name, factory);
}

/** The names without a definition (the modules that should define them were not loaded). */
export function undefinedServices(): ServiceName[] {
  return SERVICE_NAMES.filter((name) => !factories.has(name));
}

/**
 * Makes every service in the fixed order and keeps them. Refuses, making none, when one is not defined: a client
 * short of a service would fail later in ways much harder to trace.
 */
export function createServices(): Service[] {
  const missing = undefinedServices();
  if (missing.length) throw new Error(`services not defined: ${missing.join(", ")}`);
  made.clear();
  return SERVICE_NAMES.map((name) => {
    const service = factories.get(name)!();
    made.set(name, service);
    return service;
  });
}

/** A service made by `createServices`, or null before that. */
export function getService<T extends Service = Service>(name: ServiceName): T | null {
  return (made.get(name) as T | undefined) ?? null;
}
