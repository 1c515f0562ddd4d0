// Launch options: the host (page address, native runtime) says where they come from; the client only looks
// them up by name.

/** Gives an option's value, or null/undefined when the host has none by that name. */
export type OptionSource = (name: string) => string | number | boolean | null | undefined;

const noOptions: OptionSource = () => "";
let source: OptionSource = noOptions;

/** Hosts call this once at start-up; null goes back to "no options" (headless). */
export function setOptionSource(fn: OptionSource | null): void {
  source = fn ?? noOptions;
}

/** The launch option `name` as text; "" when it is absent. */
export function getOption(name: string): string {
  let value: unknown;
  try {
    value = source(name);
  } catch (err) {
    console.warn(`launch option "${name}" could not be read:`, err);
    return "";
  }
  switch (typeof value) {
    case "string": return value;
    case "number":
    case "boolean": return String(value);
    default: return "";
  }
}
