// The engine core in one import.
export * from "./HashObject";
export * from "./registry";
export * from "./Event";
export * from "./EventDispatcher";
export * from "./Clock";
export * from "./timers";
export * from "./TimerEvent";
export * from "./Timer";
export * from "./Ease";
export * from "./Tween";
export * from "./options";
export * from "./lifecycle";
export * from "./ByteArray";
export * from "./Int64";
