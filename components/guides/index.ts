// The tutorial guides; importing this registers them under the names level data use.
export * from "./fingerLoops";
export * from "./GuideSys_306_27";
export * from "./Guide_306_33";
export * from "./GuideMove_Common";
export * from "./Guide_ClickStepByStep_Common";
export * from "./Guide_Route_Common";
export * from "./Guide_Route_SetPos_Common";
export * from "./Guide_Route_BezierSemicircle_Common";
export * from "./fingerClicks";
export * from "./lv501_gudie_move";
