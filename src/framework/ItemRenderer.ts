// The list item renderer under the short name the views use. It is the engine's own class, already known to
// skins by its registered name "eui.ItemRenderer" (and by "ItemRenderer", which skins resolve to it), so it is
// not registered a second time: that would rename it.
export { ItemRenderer } from "../engine/eui/ItemRenderer";
