export * from "./math";
export * from "./EventTarget";
export * from "./nodeChannel";
export * from "./Component";
export * from "./Node";
export * from "./Scene";
export * from "./Scheduler";
export * from "./Director";
export { lifecycle } from "./lifecycle";
