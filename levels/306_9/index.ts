// Level 306_9's components; importing this registers them.
export * from "./306_9_LvCtrl";
