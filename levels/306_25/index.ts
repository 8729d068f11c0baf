// Level 306_25's components; importing this registers them.
export * from "./306_25_LevelCtrl";
