// The clue-point kit: a find level built from parts set in its prefab (clue points and their
// reactions, breakable items, the hammer, the magnifier, the clock) and the controller on its root.
// Importing this registers its components.
export * from "./clueEvents";
export * from "./LevelCtrl_306";
export * from "./Point_306";
export * from "./Point_After_Break_306";
export * from "./Point_After_Watch_306";
export * from "./Point_Draw_306";
export * from "./Point_Hidden_306";
export * from "./Point_Scale_306";
export * from "./Point_Show_Icon_306";
export * from "./ClueIcon_306";
export * from "./BreakItem_306";
export * from "./TapBreak_306";
export * from "./Hammer_306";
export * from "./Glass_306";
export * from "./Clock_306";
