// Level 306_4's components; importing this registers them.
export * from "./306_4_LevelCtrl";
export * from "./306_4_Tap";
export * from "./306_4_SwitchBtn";
export * from "./306_4_Item";
export * from "./306_4_Icon";
export * from "./306_4_Listen_Icons";
