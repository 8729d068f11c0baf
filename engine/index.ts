// The engine layer: scene graph, components, time, input, animation, drawing, colliders, assets, audio,
// storage and hosts. The game imports from here; nothing here knows the game.
export * from "./core";
export * from "./input";
export * from "./anim";
export * from "./render";
export * from "./assets";
export * from "./audio";
export * from "./storage";
export * from "./host";
export * from "./physics";
