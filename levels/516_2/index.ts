// Level 516_2's components; importing this registers them.
export * from "./lv516_2_LevelCtrl";
export * from "./lv516_2_scene1_move";
export * from "./lv516_2_scene3_move";
