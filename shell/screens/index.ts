// The screens of the loading and main scenes; importing this registers their components.
export * from "./roadNodes";
export * from "./adChains";
export * from "./signIn";
export * from "./Loading";
export * from "./PreStartUI";
export * from "./Main";
export * from "./Game";
export * from "./MenuLayer";
export * from "./LevelCtrl_CommonResult";
export * from "./GameModeBtn";
export * from "./LevelTagLayer";
export * from "./Level";
export * from "./levelItem";
