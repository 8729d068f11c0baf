// Level 306_6's components; importing this registers them.
export * from "./306_6_LvCtrl";
export * from "./306_6_Tap";
export * from "./306_6_Icon";
