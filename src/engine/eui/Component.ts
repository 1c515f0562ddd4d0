// A skinnable component. `skinName` is a skin class, a skin instance, or a skin name resolved through the theme
// (a skin file, else a registered skin class, else a skin generated from the parts the class declares). The
// skin's elements become the component's children; each named part is copied onto the component's property of
// the same name, then `partAdded(name, instance)` runs. States: `currentState` or the overridable
// `getCurrentState()` chooses the skin's state at the next property commit.

import { Event } from "../core/Event";
import { getQualifiedClassName, registerClass } from "../core/registry";
import { measureBasic, layoutBasic } from "./BasicLayout";
import { Group } from "./Group";
import { Skin } from "./Skin";
import { buildSkin, resolveComponentClass, SkinBuildError } from "./SkinBuilder";
import { parseSkinDefinition, SkinDefinition, SkinFormatError, type SkinNodeDefinition } from "./SkinDefinition";
import { reportSkinOnce, Theme } from "./Theme";
import { UIComponent } from "./UIComponent";
import { VerticalLayout } from "./VerticalLayout";

// The generated skin is a group in a vertical layout; both must be registered whenever components are.
void [Group, VerticalLayout];

/** A part a view expects its skin to supply. */
export interface SkinPartDeclaration {
  name: string;
  /** Component class name as skins name it ("eui.Label", "Label", "IRMinister"). */
  type: string;
}

function declaredParts(host: object): SkinPartDeclaration[] {
  const out: SkinPartDeclaration[] = [];
  const seen = new Set<string>();
  for (let cls: any = host.constructor; cls && cls !== Object; cls = Object.getPrototypeOf(cls)) {
    if (!Object.prototype.hasOwnProperty.call(cls, "skinParts")) continue;
    for (const part of cls.skinParts as SkinPartDeclaration[]) {
      if (seen.has(part.name)) continue;
      seen.add(part.name);
      out.push(part);
    }
  }
  return out;
}

function declaredStates(host: object): string[] {
  for (let cls: any = host.constructor; cls && cls !== Object; cls = Object.getPrototypeOf(cls)) {
    if (Object.prototype.hasOwnProperty.call(cls, "skinStates")) return (cls.skinStates as string[]).slice();
  }
  return [];
}

/** A stand-in skin: the declared parts one under another, so a view works before its skin is drawn. */
export function generatedSkinDefinition(host: object, name: string): SkinDefinition {
  const children: SkinNodeDefinition[] = [];
  for (const part of declaredParts(host)) {
    if (!resolveComponentClass(part.type)) {
      console.error(`generated skin ${name}: part "${part.name}" has the unknown type "${part.type}"`);
      continue;
    }
    children.push({ className: part.type, id: part.name, props: {}, stateProps: {}, includeIn: null, excludeFrom: null, children: [] });
  }
  const flow: SkinNodeDefinition = {
    className: "eui.Group", id: null, props: { percentWidth: 100, percentHeight: 100, layout: { type: "vertical", gap: 4 } },
    stateProps: {}, includeIn: null, excludeFrom: null, children,
  };
  return { name, size: {}, states: declaredStates(host), children: children.length ? [flow] : [], tweens: {} };
}

export class Component extends UIComponent {
  /** Parts every instance expects; subclasses declare their own, the lists of base classes add up. */
  static skinParts: SkinPartDeclaration[] = [];
  /** States of the generated skin (those the component asks for). */
  static skinStates: string[] = [];

  private $skinName: unknown = null;
  private $skin: Skin | null = null;
  private $explicitState = "";
  private readonly $copiedParts = new Set<string>();
  private $waitingForTheme: Theme | null = null;
  /** True from a state change request until the base commit applies it; subclasses read it at the start of theirs. */
  protected stateIsDirty = false;

  get skinName(): unknown {
    return this.$skinName;
  }

  /** Applies at once, on the stage or not; setting it again swaps the skin. */
  set skinName(value: unknown) {
    if (value === this.$skinName && this.$skin) return;
    this.$skinName = value;
    this.$applySkinName();
  }

  get skin(): Skin | null {
    return this.$skin;
  }

  protected override createChildren(): void {
    super.createChildren();
    if (!this.$skin && this.$skinName === null && !this.$waitingForTheme) {
      const name = Theme.current?.getSkinName(getQualifiedClassName(this));
      if (name) this.skinName = name;
      else if (declaredParts(this).length) this.$attachSkin(buildSkin(generatedSkinDefinition(this, "")));
    }
  }

  private $applySkinName(): void {
    const skin = this.$resolve(this.$skinName);
    if (skin) this.$attachSkin(skin);
  }

  private $resolve(value: unknown): Skin | null {
    if (value === null || value === undefined || value === "") return null;
    if (value instanceof Skin) return value;
    if (typeof value === "function") {
      const made = new (value as new () => unknown)();
      if (made instanceof Skin) return made;
      console.error(`skinName of ${getQualifiedClassName(this)}: the class is no skin`);
      return null;
    }
    if (typeof value !== "string") return null;
    const text = value.trim();
    if (text.startsWith("{")) return this.$fromDefinition(`${getQualifiedClassName(this)} inline skin`, () => parseSkinDefinition("inline", text));
    return this.$fromName(text);
  }

  private $fromName(name: string): Skin | null {
    const theme = Theme.current;
    if (theme && !theme.initialized) {
      // Skins are read with the theme: come back when it is loaded.
      if (this.$waitingForTheme !== theme) {
        this.$waitingForTheme = theme;
        theme.once(Event.COMPLETE, () => {
          this.$waitingForTheme = null;
          if (this.$skinName === name) this.$applySkinName();
        }, this);
      }
      return null;
    }
    if (theme?.hasSkin(name)) {
      const def = theme.getDefinition(name);
      if (def) {
        const skin = this.$fromDefinition(name, () => def, theme);
        if (skin) return skin;
      }
      return this.$generated(name, false);
    }
    const cls = getDefinitionByNameSafe(name);
    if (cls) {
      const made = new cls();
      if (made instanceof Skin) return made;
    }
    return this.$generated(name, true);
  }

  private $fromDefinition(name: string, read: () => SkinDefinition, theme: Theme | null = null): Skin | null {
    try {
      const skin = buildSkin(read());
      skin.skinName = name;
      return skin;
    } catch (err) {
      if (!(err instanceof SkinBuildError) && !(err instanceof SkinFormatError)) throw err;
      theme?.$markBroken(name, err.message);
      reportSkinOnce(name, "error", `skin "${name}" is unusable (${err.message}); a generated skin stands in`);
      return this.$generated(name, false);
    }
  }

  private $generated(name: string, warn: boolean): Skin {
    if (warn) reportSkinOnce(name, "warn", `skin "${name}" has no skin file; a generated skin stands in`);
    const skin = buildSkin(generatedSkinDefinition(this, name));
    skin.skinName = name;
    return skin;
  }

  private $attachSkin(skin: Skin): void {
    const old = this.$skin;
    if (old === skin) return;
    if (old) this.$detachSkin(old);
    this.$skin = skin;
    skin.hostComponent = this;
    for (const el of skin.elementsContent) if (skin.isPresent(el)) this.addChild(el);
    const declared = new Set(declaredParts(this).map((p) => p.name));
    for (const [name, instance] of skin.parts) {
      if (!declared.has(name) && !this.$copiedParts.has(name) && !this.$isFreeSlot(name)) continue;
      this.$copiedParts.add(name);
      (this as any)[name] = instance;
      try {
        this.partAdded(name, instance);
      } catch (err) {
        console.error(`partAdded("${name}") of ${getQualifiedClassName(this)} failed:`, err);
      }
    }
    this.invalidateState();
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** A member the part may take: none yet, or a field of the host still holding nothing (never a method or accessor). */
  private $isFreeSlot(name: string): boolean {
    if (!(name in this)) return true;
    // "$" members are the engine's own state.
    if (name.startsWith("$")) return false;
    const own = Object.getOwnPropertyDescriptor(this, name);
    return !!own && "value" in own && (own.value === null || own.value === undefined);
  }

  private $detachSkin(skin: Skin): void {
    for (const [name, instance] of skin.parts) {
      if (!this.$copiedParts.has(name) || (this as any)[name] !== instance) continue;
      try {
        this.partRemoved(name, instance);
      } catch (err) {
        console.error(`partRemoved("${name}") of ${getQualifiedClassName(this)} failed:`, err);
      }
      (this as any)[name] = null;
    }
    for (const el of skin.elementsContent) if (el.parent === this) this.removeChild(el);
    skin.hostComponent = null;
    this.$skin = null;
  }

  /** A skin part was copied onto this component. */
  protected partAdded(_partName: string, _instance: any): void {}

  /** A skin part is about to leave (the skin is being swapped). */
  protected partRemoved(_partName: string, _instance: any): void {}

  // ---- states ----

  /** The explicitly set state, else `getCurrentState()`. */
  get currentState(): string {
    return this.$explicitState || this.getCurrentState();
  }

  set currentState(value: string) {
    value = value ?? "";
    if (value === this.$explicitState) return;
    this.$explicitState = value;
    this.invalidateState();
  }

  /** The state the component is in by its own logic (touches, selection); override in subclasses. */
  protected getCurrentState(): string {
    return this.$skin?.currentState ?? "";
  }

  /** Asks for the state to be applied at the next property commit. */
  invalidateState(): void {
    if (this.stateIsDirty) return;
    this.stateIsDirty = true;
    this.invalidateProperties();
  }

  override $onEnabledChanged(): void {
    super.$onEnabledChanged();
    this.invalidateState();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    if (this.stateIsDirty) {
      this.stateIsDirty = false;
      const state = this.currentState;
      if (this.$skin && state) this.$skin.currentState = state;
    }
  }

  protected override measure(): void {
    const skin = this.$skin;
    const m = measureBasic(this.$layoutChildren());
    if (!skin) {
      this.setMeasuredSize(m.width, m.height);
      return;
    }
    const w = !Number.isNaN(skin.width) ? skin.width : Math.min(skin.maxWidth, Math.max(skin.minWidth, m.width));
    const h = !Number.isNaN(skin.height) ? skin.height : Math.min(skin.maxHeight, Math.max(skin.minHeight, m.height));
    this.setMeasuredSize(w, h);
  }

  protected override updateDisplayList(unscaledWidth: number, unscaledHeight: number): void {
    layoutBasic(this.$layoutChildren(), unscaledWidth, unscaledHeight);
  }
}
registerClass(Component, "eui.Component");

function getDefinitionByNameSafe(name: string): (new () => unknown) | null {
  const cls = resolveComponentClass(name);
  return cls && cls.prototype instanceof Skin ? cls : null;
}
