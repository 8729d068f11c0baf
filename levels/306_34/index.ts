// Level 306_34's components; importing this registers them.
export * from "./Spot_306";
export * from "./306_34_Container";
export * from "./306_34_ContainerSys";
export * from "./306_34_IconSys";
export * from "./306_34_SpotSys";
export * from "./306_34_NumSys";
export * from "./306_34_Ani";
export * from "./306_34_LevelCtrl";
