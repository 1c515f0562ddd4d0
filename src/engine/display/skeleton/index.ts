export { SkeletonFactory } from "./SkeletonFactory";
export { ArmatureDisplay } from "./ArmatureDisplay";
export { Animation } from "./Animation";
export { SlotDisplay } from "./SlotDisplay";
export { WorldClock } from "./WorldClock";
export { parseSkeletonData, parseTextureAtlasData } from "./SkeletonData";
export type { SkeletonData, ArmatureData, AnimationData, BoneData, SlotData, TextureAtlasData } from "./SkeletonData";
