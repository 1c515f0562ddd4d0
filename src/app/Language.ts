import { registerClass } from "../engine/core/registry";
import { HtmlTextParser, type ITextElement } from "../engine/display/HtmlTextParser";
import { StringUtils } from "../framework/utils/StringUtils";
import { Utils } from "../framework/utils/Utils";
import { escapeMarkup } from "./escapeMarkup";
import { LanguageIds } from "./LanguageIds";
import { LanguagePack } from "./LanguagePack";
import { isSafeKey } from "./safeKeys";

// Members that test tools and the language itself probe for; asking for them is not a missing text.
const PROBES = new Set(["then", "toJSON", "asymmetricMatch", "nodeType", "tagName", "inspect"]);
const isProbe = (key: string) => PROBES.has(key) || key.startsWith("@@") || key.startsWith("$$") || key.startsWith("_");

// Chat lines and the like carry their own fields between "<" and ">": every such stretch that is not one of the
// markup tags cuts the text there and is dropped. NUL marks the cuts, so it is taken out of the text first.
const STRETCH = /<[^>]*>/g;
const MARKUP_TAG = /^<\/?(?:font|b|i)\b[^<>]*>$/i;
const CUT = "\u0000";

function cutRuns(runs: ITextElement[]): ITextElement[] {
  return runs.flatMap((run) => {
    if (!run.text.includes(CUT)) return [run];
    const pieces = run.text.split(CUT).filter((text) => text !== "");
    return pieces.map((text) => (run.style ? { text, style: { ...run.style } } : { text }));
  });
}

const OWN_MEMBERS = new Set(["ids", "htmlParser", "string", "initData", "setData", "format", "formatHtml", "has", "text", "$missing"]);

/**
 * The text pack `lang`: one member per top-level key of the language file, the table texts in `string`, and the
 * template helpers. Reading a text that the file lacks, at any depth, gives its key path and warns once, so a
 * missing text shows up as its name instead of breaking the view that reads it.
 */
export class Language extends LanguagePack {
  [key: string]: any;

  ids: LanguageIds = new LanguageIds();
  htmlParser: HtmlTextParser = new HtmlTextParser();
  string: Record<string, string> = {};
  private $missing: (path: string) => string;

  constructor() {
    super();
    const warned = new Set<string>();
    const wrapped = new WeakMap<object, unknown>();
    const missing = (path: string): string => {
      if (!warned.has(path)) {
        warned.add(path);
        console.warn(`lang: missing text "${path}"`);
      }
      return path;
    };
    this.$missing = missing;
    const wrap = (value: object, path: string): unknown => {
      let proxy = wrapped.get(value);
      if (!proxy) {
        proxy = new Proxy(value, {
          get(target, prop, receiver) {
            if (typeof prop === "symbol" || prop in target) {
              const v = Reflect.get(target, prop, receiver);
              const own = typeof prop === "string" && Object.prototype.hasOwnProperty.call(target, prop);
              return own && v && typeof v === "object" ? wrap(v, `${path}.${prop}`) : v;
            }
            return isProbe(prop) ? undefined : missing(`${path}.${prop}`);
          },
        });
        wrapped.set(value, proxy);
      }
      return proxy;
    };
    return new Proxy(this, {
      get(target, prop, receiver) {
        if (typeof prop === "symbol" || prop in target) {
          const v = Reflect.get(target, prop, receiver);
          const isText = typeof prop === "string" && !OWN_MEMBERS.has(prop);
          return isText && v && typeof v === "object" ? wrap(v, prop) : v;
        }
        return isProbe(prop) ? undefined : missing(prop);
      },
    });
  }

  /** Fills the pack from the resources "lang" and "string". */
  initData(getRes: (key: string) => unknown): void {
    this.setData(getRes("lang"), getRes("string"));
  }

  /** Copies every top-level key of the language file onto the pack (null values and functions are left out). */
  setData(langData: unknown, stringData?: unknown): void {
    const data = langData && typeof langData === "object" ? (langData as Record<string, unknown>) : {};
    const keys: string[] = [];
    Utils.injectProp(this, data, (target: Record<string, unknown>, key: string, value: unknown) => {
      if (!isSafeKey(key) || OWN_MEMBERS.has(key)) return;
      target[key] = value;
      keys.push(key);
    });
    this.ids = new LanguageIds(keys);
    if (stringData && typeof stringData === "object") this.string = stringData as Record<string, string>;
  }

  /** Whether a text exists at a dotted key path ("help.battle_rules", "response_error.3"). */
  has(path: string): boolean {
    let node: unknown = this;
    for (const key of path.split(".")) {
      if (!node || typeof node !== "object" || !Object.prototype.hasOwnProperty.call(node, key)) return false;
      node = (node as Record<string, unknown>)[key];
    }
    return node !== null && node !== undefined;
  }

  /** The text at a dotted key path, or the path itself (with a warning) when there is no text there. */
  text(path: string): string {
    if (!this.has(path)) return this.$missing(path);
    let node: unknown = this;
    for (const key of path.split(".")) node = (node as Record<string, unknown>)[key];
    return typeof node === "string" ? node : this.$missing(path);
  }

  /** Replaces every "{n}" by argument n; placeholders without an argument stay as they are. */
  format(template: unknown, ...args: unknown[]): string {
    return StringUtils.formatApply(template as string, args);
  }

  /**
   * Fills the template like `format` and reads its markup into styled runs, cutting the text at every other stretch
   * from "<" to the next ">". The values are plain text: they are escaped first, so a name that holds "<font" shows
   * as typed and can neither restyle nor cut the text.
   */
  formatHtml(template: unknown, ...args: unknown[]): ITextElement[] {
    const safe = args.map(escapeMarkup);
    const filled = this.format(template, ...safe).split(CUT).join("");
    const marked = filled.replace(STRETCH, (stretch) => (MARKUP_TAG.test(stretch) ? stretch : CUT));
    return cutRuns(this.htmlParser.parse(marked));
  }
}

registerClass(Language, "Language");
