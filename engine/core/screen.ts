// The screen as the game sees it: the visible area in design units (the design area grows in one
// direction to fill the screen, it is never cut) and the safe-area insets (a notch, a home bar) in
// design units. The scene's "Canvas" node and any node with `fitToScreen` cover exactly the visible
// area, centred on the design area, so full-screen layers stretched over them fill the glass.
import type { Node } from "./Node";

/** Insets of the screen's edges that a notch or a system bar covers, in design units. */
export interface SafeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ScreenSize {
  width: number;
  height: number;
}

export const NO_INSETS: Readonly<SafeInsets> = Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 });

/** The name of the node of every scene that the engine keeps the size of the visible area. */
export const SCREEN_NODE_NAME = "Canvas";

/** A length fit for layout: finite and not negative, else 0. */
export function cleanLength(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0;
}

/** Insets cleaned of what no layout can use (NaN, negative, missing). */
export function cleanInsets(i: Partial<SafeInsets> | null | undefined): SafeInsets {
  return { top: cleanLength(i?.top), bottom: cleanLength(i?.bottom), left: cleanLength(i?.left), right: cleanLength(i?.right) };
}

/**
 * Sizes a node (a child of a root: the scene or the persistent root, whose space is world space)
 * to the visible area and centres it on the design area, whatever its anchor.
 */
export function fitToScreen(node: Node, visible: ScreenSize, design: ScreenSize): void {
  node.setContentSize(visible.width, visible.height);
  node.setPosition(design.width / 2 + (node.anchorX - 0.5) * visible.width, design.height / 2 + (node.anchorY - 0.5) * visible.height);
}
