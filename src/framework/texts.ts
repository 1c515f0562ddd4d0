// The framework shows texts of the language pack, which the application owns and loads; the application hands
// it over here once loaded, so the framework never imports game code.

let source: Record<string, any> | null = null;

export function setTextSource(texts: Record<string, any> | null): void {
  source = texts;
}

/** The text at a key path ("confirm", "common_title.zg"), or undefined when any step is missing or not text. */
export function lookupText(path: string): string | undefined {
  let node: any = source;
  for (const step of path.split(".")) {
    if (node === null || typeof node !== "object" || !Object.prototype.hasOwnProperty.call(node, step)) return undefined;
    node = node[step];
  }
  return typeof node === "string" ? node : undefined;
}
