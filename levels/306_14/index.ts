// Level 306_14's components; importing this registers them.
export * from "./306_14_LevelCtrl";
