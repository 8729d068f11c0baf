export * from "./ListenerType";
export * from "./ListenerManager";
export * from "./listenerMag";
