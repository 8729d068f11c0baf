export * from "./types";
export * from "./MemoryStorageBackend";
export * from "./FailingStorageBackend";
export * from "./LocalStorageBackend";
export * from "./storage";
