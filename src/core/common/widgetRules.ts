// The decisions of the common widgets that depend only on their inputs. Pure; tested as tables.

/** The animation resource of a body: the prefix and the id; none while the body has no id. */
export function bodyResName(prefix: string, id: number | string | null | undefined): string {
  return id === null || id === undefined || id === "" ? "" : prefix + String(id);
}
