// The map story template: the base of every member, the numbered-bubble and icon-bar layer, the
// labelled-bubble layer with line callbacks and rule pages, their settings, the rule arrows and the
// scrolling backdrop.
export * from "./mapStorySettings";
export * from "./rulePages";
export * from "./backdropRoll";
export * from "./MapStoryLevelCtrl";
export * from "./MapStoryFindLevelCtrl";
export * from "./MapStoryTextLevelCtrl";
