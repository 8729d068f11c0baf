// The series-306 kit: sound and line tables, speech bubbles, drag onto slots, the icon bar and
// sub-scenes. Importing this registers its components.
export * from "./306_Config";
export * from "./completion";
export * from "./gameTitle";
export * from "./Dialog_306";
export * from "./306_DialogSys";
export * from "./Icon_306";
export * from "./306_Com_Slot";
export * from "./306_DragSys";
export * from "./306_21_IconCom";
export * from "./306_IconSys";
export * from "./306_SceneSys";
export * from "./levelEnd";
export * from "./steppedStart";
