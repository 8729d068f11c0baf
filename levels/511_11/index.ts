// Level 511_11's components; importing this registers them.
export * from "./lv511_11_LevelCtrl";
