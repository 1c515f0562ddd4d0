// Our skin file format, read into a checked tree. A skin is JSON:
//   { "width": 750, "height": 1334, "states": ["up", "down"],
//     "children": [ { "class": "Label", "id": "labTitle", "text": "...", "top": 20, "textColor": "0xffffff",
//                     "text.down": "...", "includeIn": ["up"] } ],
//     "tweens": { "enter": [ { "target": "labTitle", "paths": [ { "set": { "alpha": 0 } },
//                                                              { "to": { "alpha": 1 }, "duration": 300, "ease": "sineOut" } ] } ] } }
// See resource/skins/README.md. Component classes are looked up when the skin is built, not here, so that game
// classes registered later can be used as children.

export interface SkinNodeDefinition {
  /**
   * Kept as written and not checked against the registry here; an unknown name fails only in the
   * build.
   */
  className: string;
  /**
   * Unique within the skin; null when the file gives none.
   */
  id: string | null;
  /** Property values in file order ("width": "100%" and the like are converted when applied). */
  props: Record<string, unknown>;
  /** Per-state property values, from keys of the form "property.state". */
  stateProps: Record<string, Record<string, unknown>>;
  /**
   * Null when the key is missing. At most one of includeIn and excludeFrom is set, and both name
   * declared states only.
   */
  includeIn: string[] | null;
  excludeFrom: string[] | null;
  children: SkinNodeDefinition[];
}

/**
 * Durations are finite and not negative; a missing one on "to" counts as 0.
 */
export type TweenPathDefinition =
  | { kind: "set"; props: Record<string, unknown> }
  | { kind: "to"; props: Record<string, unknown>; duration: number; ease: string | null }
  | { kind: "wait"; duration: number };

export interface TweenItemDefinition {
  target: string;
  paths: TweenPathDefinition[];
}

/**
 * The checked result: ids are unique, state names are declared and tween targets exist, so the
 * builder does not test these again.
 */
export interface SkinDefinition {
  /**
   * Given by the caller, not read from the JSON.
   */
  name: string;
  /** Sizes of the skin itself: "width", "height", "minWidth", "maxWidth", "minHeight", "maxHeight". */
  size: Record<string, number>;
  /**
   * Without duplicates; the first one is the state a new skin starts in.
   */
  states: string[];
  children: SkinNodeDefinition[];
  /**
   * Keyed by group name; these names share one namespace with the element ids.
   */
  tweens: Record<string, TweenItemDefinition[]>;
}

/**
 * Messages about an element start with its place, such as "children/0/2 (Label)", the indexes
 * leading down from the root.
 */
export class SkinFormatError extends Error {}

const ROOT_SIZE_KEYS = ["width", "height", "minWidth", "maxWidth", "minHeight", "maxHeight"];
/**
 * "class" is accepted at the top but not read.
 */
const ROOT_KEYS = new Set([...ROOT_SIZE_KEYS, "class", "states", "children", "tweens"]);
/**
 * The keys parseNode handles itself. Every other key counts as a property, so unlike at the top an
 * unfamiliar name is no error here.
 */
const NODE_KEYS = new Set(["class", "id", "includeIn", "excludeFrom", "children"]);
/**
 * Ids and tween group names also become properties of the skin object, so they have to look like
 * identifiers.
 */
const ID = /^[A-Za-z_$][\w$]*$/;

/**
 * Null and arrays also have the type "object" and must be ruled out by hand.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function stringList(v: unknown, where: string): string[] {
  if (!Array.isArray(v) || v.some((s) => typeof s !== "string")) throw new SkinFormatError(`${where}: expected a list of texts`);
  return v as string[];
}

function checkStates(list: string[], states: Set<string>, where: string): void {
  for (const s of list) if (!states.has(s)) throw new SkinFormatError(`${where}: unknown state "${s}"`);
}

/** "width": "50%" is the percent width (also per state: "width.open": "50%"). */
function percentSize(key: string, value: unknown): [string, unknown] {
  if (typeof value !== "string" || !value.trim().endsWith("%")) return [key, value];
  // Without a dot, state is undefined and the plain name is returned below.
  const [prop, state] = key.split(".", 2);
  if (prop !== "width" && prop !== "height") return [key, value];
  // parseFloat stops at the sign: "50%" gives 50, while a lone "%" gives NaN and is refused.
  const n = parseFloat(value);
  if (!Number.isFinite(n)) throw new SkinFormatError(`"${key}": bad percent "${value}"`);
  const name = prop === "width" ? "percentWidth" : "percentHeight";
  // The state suffix is kept so that parseNode can split the key as usual: "width.open" with "50%"
  // becomes "percentWidth.open" with 50.
  return [state ? `${name}.${state}` : name, n];
}

/**
 * Checks one node and, recursively, its children. The ids set is shared and filled along the way,
 * which catches a repeated id anywhere in the tree.
 */
function parseNode(raw: unknown, states: Set<string>, ids: Set<string>, path: string): SkinNodeDefinition {
  if (!isObject(raw)) throw new SkinFormatError(`${path}: expected an object`);
  const cls = raw.class;
  if (typeof cls !== "string" || !cls) throw new SkinFormatError(`${path}: missing "class"`);
  const where = `${path} (${cls})`;
  let id: string | null = null;
  if (raw.id !== undefined) {
    if (typeof raw.id !== "string" || !ID.test(raw.id)) throw new SkinFormatError(`${where}: "id" must be a name`);
    if (ids.has(raw.id)) throw new SkinFormatError(`${where}: id "${raw.id}" is used twice`);
    id = raw.id;
    ids.add(id);
  }
  const includeIn = raw.includeIn === undefined ? null : stringList(raw.includeIn, `${where}.includeIn`);
  const excludeFrom = raw.excludeFrom === undefined ? null : stringList(raw.excludeFrom, `${where}.excludeFrom`);
  if (includeIn && excludeFrom) throw new SkinFormatError(`${where}: use either includeIn or excludeFrom`);
  if (includeIn) checkStates(includeIn, states, where);
  if (excludeFrom) checkStates(excludeFrom, states, where);
  const props: Record<string, unknown> = {};
  const stateProps: Record<string, Record<string, unknown>> = {};
  for (const [rawKey, rawValue] of Object.entries(raw)) {
    if (NODE_KEYS.has(rawKey)) continue;
    const [key, value] = percentSize(rawKey, rawValue);
    // A key without a dot is a plain property. Otherwise the first dot separates property and
    // state: "text.down" is stored as stateProps.down.text.
    const dot = key.indexOf(".");
    if (dot < 0) {
      props[key] = value;
      continue;
    }
    const prop = key.slice(0, dot);
    const state = key.slice(dot + 1);
    // Also refuses a key that starts with a dot. In a skin without states, any dotted property
    // fails here.
    if (!prop || !states.has(state)) throw new SkinFormatError(`${where}: "${key}" names no state of this skin`);
    (stateProps[state] ??= {})[prop] = value;
  }
  const childList = raw.children === undefined ? [] : raw.children;
  if (!Array.isArray(childList)) throw new SkinFormatError(`${where}.children: expected a list`);
  const children = childList.map((c, i) => parseNode(c, states, ids, `${path}/${i}`));
  return { className: cls, id, props, stateProps, includeIn, excludeFrom, children };
}

/**
 * The first match of "set", "to" and "wait" wins, so an object with both "set" and "to" is read as
 * "set". The duration is checked whatever the kind, but only "to" keeps it.
 */
function parsePath(raw: unknown, where: string): TweenPathDefinition {
  if (!isObject(raw)) throw new SkinFormatError(`${where}: expected an object`);
  const duration = raw.duration === undefined ? 0 : Number(raw.duration);
  if (!Number.isFinite(duration) || duration < 0) throw new SkinFormatError(`${where}: bad duration`);
  if (isObject(raw.set)) return { kind: "set", props: raw.set };
  if (isObject(raw.to)) {
    if (raw.ease !== undefined && typeof raw.ease !== "string") throw new SkinFormatError(`${where}: "ease" must be a name`);
    return { kind: "to", props: raw.to, duration, ease: (raw.ease as string | undefined) ?? null };
  }
  if (raw.wait !== undefined) {
    const wait = Number(raw.wait);
    if (!Number.isFinite(wait) || wait < 0) throw new SkinFormatError(`${where}: bad wait`);
    return { kind: "wait", duration: wait };
  }
  throw new SkinFormatError(`${where}: expected "set", "to" or "wait"`);
}

/**
 * Needs the complete set of ids, so it runs after all children are parsed.
 */
function parseTweens(raw: unknown, ids: Set<string>): Record<string, TweenItemDefinition[]> {
  if (raw === undefined) return {};
  if (!isObject(raw)) throw new SkinFormatError(`tweens: expected an object of tween groups`);
  const out: Record<string, TweenItemDefinition[]> = {};
  for (const [name, items] of Object.entries(raw)) {
    // Groups are stored beside the named elements in the skin's parts, so a name already used as
    // an id would replace that element.
    if (!ID.test(name) || ids.has(name)) throw new SkinFormatError(`tweens.${name}: not a free part name`);
    if (!Array.isArray(items)) throw new SkinFormatError(`tweens.${name}: expected a list of items`);
    out[name] = items.map((item, i) => {
      const where = `tweens.${name}/${i}`;
      if (!isObject(item) || typeof item.target !== "string") throw new SkinFormatError(`${where}: missing "target"`);
      if (!ids.has(item.target)) throw new SkinFormatError(`${where}: target "${item.target}" is no part of this skin`);
      if (!Array.isArray(item.paths)) throw new SkinFormatError(`${where}: expected "paths"`);
      return { target: item.target, paths: item.paths.map((p, j) => parsePath(p, `${where}/paths/${j}`)) };
    });
  }
  return out;
}

/** Checks a skin given as JSON text or as an already parsed value; throws `SkinFormatError` with the place. */
export function parseSkinDefinition(name: string, source: string | unknown): SkinDefinition {
  // A value that is not text is used directly. Property values and lists are passed on without
  // copying, so the result shares them with the caller's object.
  let raw: unknown = source;
  if (typeof source === "string") {
    try {
      raw = JSON.parse(source);
    } catch (err) {
      throw new SkinFormatError(`broken JSON: ${(err as Error).message}`);
    }
  }
  if (!isObject(raw)) throw new SkinFormatError("a skin is a JSON object");
  for (const key of Object.keys(raw)) if (!ROOT_KEYS.has(key)) throw new SkinFormatError(`unknown key "${key}" at the top`);
  const size: Record<string, number> = {};
  for (const key of ROOT_SIZE_KEYS) {
    if (raw[key] === undefined) continue;
    // Numeric text such as "750" is accepted, but a percentage gives NaN and is refused. Absent
    // keys stay out of size.
    const n = Number(raw[key]);
    if (!Number.isFinite(n) || n < 0) throw new SkinFormatError(`"${key}" must be a size`);
    size[key] = n;
  }
  const states = raw.states === undefined ? [] : stringList(raw.states, "states");
  const stateSet = new Set(states);
  // The set drops repeats: "up", "up" leaves one entry against a list length of two.
  if (stateSet.size !== states.length) throw new SkinFormatError("states: a state is named twice");
  // Filled by the parseNode calls below and then read by parseTweens, so the children must be
  // parsed first.
  const ids = new Set<string>();
  const childList = raw.children === undefined ? [] : raw.children;
  if (!Array.isArray(childList)) throw new SkinFormatError("children: expected a list");
  const children = childList.map((c, i) => parseNode(c, stateSet, ids, `children/${i}`));
  const tweens = parseTweens(raw.tweens, ids);
  return { name, size, states, children, tweens };
}
