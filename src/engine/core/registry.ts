// Class names are data (listener groups, tutorial points, flavour look-ups), so they are registered
// explicitly and survive minification instead of being read from `constructor.name`.

type AnyClass = abstract new (...args: any[]) => unknown;

const NAME = Symbol.for("engine.qualifiedClassName");
const byName = new Map<string, AnyClass>();

/** Registers `cls` under its qualified name ("velm.ViewStack", "PanelShop"). Re-registering a name replaces it. */
export function registerClass<T extends AnyClass>(cls: T, qualifiedName: string): T {
  Object.defineProperty(cls, NAME, { value: qualifiedName, configurable: true, enumerable: false, writable: false });
  byName.set(qualifiedName, cls);
  return cls;
}

/** The registered name of a class or of an instance's class; an unregistered class gives its nearest registered ancestor's name, or "Object". */
export function getQualifiedClassName(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  const cls: any = typeof value === "function" ? value : (value as any).constructor;
  if (cls && Object.prototype.hasOwnProperty.call(cls, NAME)) return cls[NAME];
  if (cls && typeof cls[NAME] === "string") return cls[NAME];
  switch (typeof value) {
    case "number": return "number";
    case "string": return "string";
    case "boolean": return "boolean";
    default: return "Object";
  }
}

/** True when the class itself (not only an ancestor) was registered. */
export function hasOwnClassName(cls: AnyClass): boolean {
  return Object.prototype.hasOwnProperty.call(cls, NAME);
}

export function getDefinitionByName<T extends AnyClass = AnyClass>(qualifiedName: string): T | null {
  return (byName.get(qualifiedName) as T | undefined) ?? null;
}
