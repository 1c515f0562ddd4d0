// Turns a checked skin definition into a live skin: component classes are looked up by name through the class
// registry ("Label" is "eui.Label"; game classes by their own names), properties are converted to what the
// component expects, states and tween groups are wired.

import { getDefinitionByName } from "../core/registry";
import { DisplayObject } from "../display/DisplayObject";
import { DisplayObjectContainer } from "../display/DisplayObjectContainer";
import { parseColor } from "../display/HtmlTextParser";
import { Rectangle } from "../display/Rectangle";
import { ArrayCollection } from "./ArrayCollection";
import { LayoutBase } from "./LayoutBase";
import { Skin, type StatefulElement } from "./Skin";
import type { SkinDefinition, SkinNodeDefinition } from "./SkinDefinition";
import { TweenGroup, type TweenStep } from "./TweenGroup";

/**
 * The one error type for a definition that cannot become a skin. The apply closure in buildNode
 * lets it through unchanged and wraps other errors in it, so callers can catch this class alone
 * for refused values.
 */
export class SkinBuildError extends Error {}

/**
 * Short layout names; makeLayout takes a type not listed here as a class name.
 */
const LAYOUTS: Record<string, string> = {
  basic: "eui.BasicLayout", vertical: "eui.VerticalLayout", horizontal: "eui.HorizontalLayout", tile: "eui.TileLayout",
};

/** "Label" -> eui.Label, "velm.Image" and "IRMinister" as they are. */
export function resolveComponentClass(name: string): (new () => any) | null {
  // A name without a dot is tried under "eui." first, so an eui class wins over a game class of
  // the same name. A dotted name is looked up only as written.
  const cls = name.includes(".") ? getDefinitionByName(name) : getDefinitionByName(`eui.${name}`) ?? getDefinitionByName(name);
  return typeof cls === "function" ? (cls as unknown as new () => any) : null;
}

/**
 * Takes a list or a text such as "10, 10, 20, 20"; Number ignores the spaces. Anything but four
 * finite numbers gives null instead of an error.
 */
function toRectangle(value: unknown): Rectangle | null {
  const parts = Array.isArray(value) ? value : typeof value === "string" ? value.split(",") : null;
  if (!parts || parts.length !== 4) return null;
  const n = parts.map(Number);
  return n.every(Number.isFinite) ? new Rectangle(n[0], n[1], n[2], n[3]) : null;
}

function makeLayout(value: unknown): LayoutBase {
  // A bare text is short for an object with only a type, so the property loop below then has
  // nothing to set.
  const spec = typeof value === "string" ? { type: value } : (value as Record<string, unknown>);
  const type = String(spec?.type ?? "");
  const cls = resolveComponentClass(LAYOUTS[type] ?? type);
  const layout = cls ? new cls() : null;
  if (!(layout instanceof LayoutBase)) throw new SkinBuildError(`unknown layout "${type}"`);
  // Text becomes a number only where the new layout already holds one: "8" for a numeric gap is
  // stored as 8, while a text property keeps its text.
  for (const [k, v] of Object.entries(spec)) if (k !== "type") (layout as any)[k] = typeof v === "string" && typeof (layout as any)[k] === "number" ? Number(v) : v;
  return layout;
}

/** Sets one skin property on a component, converting texts where the component holds something else. */
export function applySkinValue(target: any, key: string, value: unknown): void {
  // parseSkinDefinition has already renamed percent sizes, so this serves values that arrive here
  // still as text: width "50%" sets percentWidth to 50 and leaves width alone.
  if ((key === "width" || key === "height") && typeof value === "string" && value.trim().endsWith("%")) {
    target[key === "width" ? "percentWidth" : "percentHeight"] = parseFloat(value);
    return;
  }
  switch (key) {
    case "layout":
      target.layout = makeLayout(value);
      return;
    case "dataProvider":
      // The list is copied so that the definition's own array stays intact when the same
      // definition is built again.
      target.dataProvider = Array.isArray(value) ? new ArrayCollection(value.slice()) : value;
      return;
    case "itemRenderer": {
      const cls = typeof value === "string" ? resolveComponentClass(value) : value;
      if (typeof cls !== "function") throw new SkinBuildError(`unknown component type "${String(value)}"`);
      target.itemRenderer = cls;
      return;
    }
    case "scale9Grid":
    case "knockoutGrid":
      target[key] = value === null ? null : toRectangle(value);
      return;
  }
  // The current value decides the conversion. NaN also has the type "number", so a numeric
  // property that is still unset is converted too.
  if (typeof value === "string" && typeof target[key] === "number") {
    const n = parseColor(value) ?? Number(value);
    target[key] = n;
    return;
  }
  target[key] = value;
}

/**
 * Shared by the whole recursion: nodes add their parts and state entries to the skin, and the
 * tweens find their targets by id afterwards.
 */
interface BuildContext {
  skin: Skin;
  tweenTargets: Map<string, any>;
}

/**
 * Builds a node and, depth first, its children. Attaching the result is left to the caller; parent
 * is only recorded for later state changes, and is null at the top level, where Skin uses its host
 * component instead.
 */
function buildNode(def: SkinNodeDefinition, parent: DisplayObjectContainer | null, siblings: StatefulElement[], ctx: BuildContext): DisplayObject {
  const cls = resolveComponentClass(def.className);
  if (!cls) throw new SkinBuildError(`unknown component type "${def.className}"`);
  let instance: unknown;
  try {
    instance = new cls();
  } catch (err) {
    throw new SkinBuildError(`"${def.className}" failed to build: ${(err as Error)?.message ?? err}`);
  }
  if (!(instance instanceof DisplayObject)) throw new SkinBuildError(`"${def.className}" is not a display object`);
  // A value the component refuses makes the skin unusable, like an unknown type, rather than breaking the view.
  const apply = (key: string, value: unknown): void => {
    // The closure is also kept in the state entry, so values set by later state changes get the
    // same conversion and the same error type.
    try {
      applySkinValue(instance, key, value);
    } catch (err) {
      if (err instanceof SkinBuildError) throw err;
      throw new SkinBuildError(`"${def.className}" refuses ${key}: ${(err as Error)?.message ?? err}`);
    }
  };
  for (const [key, value] of Object.entries(def.props)) apply(key, value);
  // What Skin puts back when a state no longer overrides a key. With "text": "A" and "text.down":
  // "B", leaving "down" restores "A"; without a plain "text", the value read from the instance
  // here is restored.
  const baseValues: Record<string, unknown> = {};
  for (const values of Object.values(def.stateProps)) {
    for (const key of Object.keys(values)) {
      // The base value does not depend on the state, so the first state that names the key settles
      // it.
      if (key in baseValues) continue;
      // An unset size is NaN (measured), not the size it happens to have now.
      if (key in def.props) baseValues[key] = def.props[key];
      else baseValues[key] = key === "width" || key === "height" ? NaN : (instance as any)[key];
    }
  }
  const entry: StatefulElement = {
    instance, parent, siblings, includeIn: def.includeIn, excludeFrom: def.excludeFrom, baseValues, stateValues: def.stateProps, apply,
  };
  // The array is shared by all nodes of one parent and is still filling up here; once complete,
  // its order tells Skin where to reinsert an element.
  siblings.push(entry);
  ctx.skin.$stateful.push(entry);
  if (def.id) {
    ctx.skin.parts.set(def.id, instance);
    (ctx.skin as any)[def.id] = instance;
    ctx.tweenTargets.set(def.id, instance);
  }
  const kids: StatefulElement[] = [];
  for (const childDef of def.children) {
    const child = buildNode(childDef, instance instanceof DisplayObjectContainer ? instance : null, kids, ctx);
    // A component's own hook goes before addChild: Scroller, for one, uses it to make a Group its
    // viewport.
    if (typeof (instance as any).$addSkinChild === "function") (instance as any).$addSkinChild(child);
    else if (instance instanceof DisplayObjectContainer) instance.addChild(child);
    else throw new SkinBuildError(`"${def.className}" cannot hold children`);
  }
  return instance;
}

/** Builds a skin; throws `SkinBuildError` for an unknown component type or layout. */
export function buildSkin(def: SkinDefinition): Skin {
  // Children come before tweens, whose targets must exist, and the first state comes last, when
  // every sibling list is complete. With no host component yet, top-level elements are not placed
  // anywhere here.
  const skin = new Skin();
  skin.skinName = def.name;
  skin.states = def.states.slice();
  // Only sizes given in the file are set; the others keep the defaults of Skin.
  for (const [key, value] of Object.entries(def.size)) (skin as any)[key] = value;
  const ctx: BuildContext = { skin, tweenTargets: new Map() };
  const top: StatefulElement[] = [];
  for (const childDef of def.children) skin.elementsContent.push(buildNode(childDef, null, top, ctx));
  for (const [name, items] of Object.entries(def.tweens)) {
    // The target lookup relies on parseTweens having checked each id. Only a "to" step passes on a
    // duration and an ease; a "set" step gets 0 and null.
    const group = new TweenGroup(items.map((item) => ({
      target: ctx.tweenTargets.get(item.target),
      steps: item.paths.map((p): TweenStep => p.kind === "wait"
        ? TweenGroup.step("wait", {}, p.duration)
        : TweenGroup.step(p.kind, p.props as Record<string, number>, p.kind === "to" ? p.duration : 0, p.kind === "to" ? p.ease : null)),
    })));
    skin.parts.set(name, group);
    (skin as any)[name] = group;
  }
  // Elements absent from the first state are built but not shown.
  skin.$initState();
  return skin;
}
