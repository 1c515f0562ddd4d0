// The framework's public surface. Importing it registers every framework class under its qualified name, so
// look-ups by name (listener groups, tutorial points, flavour changes) find classes nobody imported yet.

export { Bezier } from "./Bezier";
export { ColorMatrix } from "./color/ColorMatrix";
export { ColorUtils } from "./color/ColorUtils";
export { CommonColor } from "./color/CommonColor";
export { Dispatcher } from "./Dispatcher";
export { EgretUtils } from "./EgretUtils";
export { Entity } from "./Entity";
export { EventManager } from "./EventManager";
export { FrameworkEventNames } from "./FrameworkEventNames";
export { LocalStorage } from "./LocalStorage";
export { ObjectPool } from "./ObjectPool";
export { RegisterItem } from "./RegisterItem";
export { RegUtils } from "./RegUtils";
export { Service } from "./Service";
export { lookupText, setTextSource } from "./texts";
export { Utils as UlvUtils } from "./ulv/Utils";
export { HashMap } from "./utils/HashMap";
export { MathUtils } from "./utils/MathUtils";
export { StringUtils } from "./utils/StringUtils";
export { TimeUtils } from "./utils/TimeUtils";
export { Utils } from "./utils/Utils";
export { Vector2D } from "./utils/Vector2D";
