// Level 316_8's components; importing this registers them.
export * from "./316_8_LevelCtrl";
export * from "./316_8_Ani";
export * from "./events";
