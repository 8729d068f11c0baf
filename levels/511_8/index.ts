// Level 511_8's components; importing this registers them.
export * from "./lv511_8_levelCtrl";
export * from "./lv511_8_icon";
export * from "./lv511_8_moveitem";
