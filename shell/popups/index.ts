// The popups of the game screen; importing this registers their components.
export * from "./HintLayer";
export * from "./TitleLayer";
export * from "./ResultLayer";
export * from "./FailLayer";
export * from "./hintRecord";
