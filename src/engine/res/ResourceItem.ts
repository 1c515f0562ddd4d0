/** One resource of the configuration, with its address already joined to the configuration's root. */
export interface ResourceItem {
  /** The key views ask for. */
  name: string;
  /** Which analyzer loads it: "image", "json", "text", "bin", "sheet", "font", "sound" or a registered one. */
  type: string;
  /** The address the host loads. */
  url: string;
  /** Names of the item's parts (sheet frames) that may be asked for by their own name. */
  subkeys: string[];
  /** The configuration entry as written, for analyzers that read more of it. */
  data: Readonly<Record<string, unknown>>;
}
