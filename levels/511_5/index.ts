// Level 511_5's components (both parts); importing this registers them.
export * from "./lv511_5_1_levelCtrl";
export * from "./lv511_5_phone";
export * from "./lv511_5_2_levelCtrl";
export * from "./lv511_5_find";
