// Level 316_11's components; importing this registers them.
export * from "./316_11_LevelCtrl";
export * from "./316_11_Ani";
