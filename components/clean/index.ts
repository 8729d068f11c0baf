// The scene-cleaning kit: the level controller and its step tasks (change state, move a tool with
// its clip or the targets', rub with an eraser, plaster along routes) with the tools' clip player.
// Importing this registers its components.
export * from "./cleanEvents";
export * from "./LC_cleanQV";
export * from "./Task_ChangeState_cleanQV";
export * from "./Task_MoveTool_cleanQV";
export * from "./Task_MoveTool_nAni_cleanQV";
export * from "./Tool_MoveTool_cleanQV";
export * from "./Task_Eraser_cleanQV";
export * from "./Task_Plaster_cleanQV";
