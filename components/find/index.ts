// The find-level pattern: controller base, icon slot and tap trigger bases, per-level settings.
export * from "./findSettings";
export * from "./findSteps";
export * from "./FindIcon";
export * from "./flyToSlot";
export * from "./FindTap";
export * from "./FindLevelCtrl";
export * from "./LevelUIBase";
export * from "./PanoramaFindLevelCtrl";
export * from "./FoundItemBtn";
