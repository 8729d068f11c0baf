export * from "./Setting";
export * from "./TempUnlockLayer";
