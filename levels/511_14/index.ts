// Level 511_14's components; importing this registers them.
export * from "./lv511_14_LevelCtrl";
export * from "./lv511_14_mvoe";
