export {};
export * from "./browser";
export * from "./inspector";
