// Level 306_13's components; importing this registers them.
export * from "./306_13_LevelCtrl";
