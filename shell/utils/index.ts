export * from "./HashMap";
export * from "./ObjectUtils";
export * from "./ToolUtils";
export * from "./Utils";
