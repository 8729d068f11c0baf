// The interaction components level data attach by name; importing this registers them.
export * from "./ShowTapOnRect";
export * from "./DragMoveNode_Horizontal";
export * from "./MoveLimitNode";
export * from "./MultiCamera_Common";
export * from "./FaultMarker";
export * from "./Fault1";
export * from "./Fault";
export * from "./Item_corridor";
export * from "./dragTouches";
