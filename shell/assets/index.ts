export * from "./AssetConfig";
export * from "./AssetManager";
export * from "./PrefabManager";
export * from "./PrefabStore";
export * from "./SpriteFrameManager";
export * from "./WaitingLayer";
export * from "./waitingHooks";
export * from "./adRequests";
