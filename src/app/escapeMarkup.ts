/** Makes a value safe to put into text markup: "<" and ">" (and the entity and quote characters) cannot open a tag. */
export function escapeMarkup(value: unknown): string {
  return String(value)
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}
