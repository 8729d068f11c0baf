// Level 509_9's components; importing this registers them.
export * from "./lv509_9_LevelCtrl";
export * from "./lv509_9_item";
export * from "./lv509_9_move";
