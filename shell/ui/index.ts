export * from "./BaseLayer";
export * from "./BaseUI";
export * from "./TapLayer";
export * from "./FloatManager";
export * from "./TipEffect";
export * from "./TipsMag";
export * from "./Adaptive";
export * from "./Widget_Canvas";
