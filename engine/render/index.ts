/**
 * Gathers the canvas renderer and viewport exports under one import path.
 */
export {};
export * from "./canvas/renderer";
export * from "./canvas/viewport";
