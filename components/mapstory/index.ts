// The map story template: the base of every member, the bubble-line and icon-bar layer, their
// settings, the rule arrows and the scrolling backdrop.
export * from "./mapStorySettings";
export * from "./rulePages";
export * from "./backdropRoll";
export * from "./MapStoryLevelCtrl";
export * from "./MapStoryFindLevelCtrl";
