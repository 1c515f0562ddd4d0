import { registerClass } from "../core/registry";
import { ListBase } from "./ListBase";

/** A scrolling list of rows with a single selection (put it in a Scroller to scroll). */
export class List extends ListBase {}
registerClass(List, "eui.List");
