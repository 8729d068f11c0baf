// Small node makers for the placeholder look of the shell's screens and popups: labels, buttons
// (named after the editor property that points at them), boards and full-screen input blockers.
import type { ComponentData, NodeData } from "../../engine/assets/nodeData";
import { comp, node, type NodeOpts } from "../prefab-builder";

export const W = 720;
export const H = 1280;

export function label(text: string, fontSize: number, extra: Record<string, unknown> = {}): ComponentData {
  return comp("Label", { string: text, fontSize, lineHeight: Math.round(fontSize * 1.3), horizontalAlign: 1, verticalAlign: 1, ...extra });
}

/** A text node. */
export function textNode(name: string, text: string, pos: [number, number], size: [number, number], fontSize: number, color = "#333333", extra: Record<string, unknown> = {}): NodeData {
  return node(name, { pos, size, color }, [label(text, fontSize, extra)]);
}

/** A coloured box with an optional caption (a picture's stand-in). */
export function box(name: string, opts: NodeOpts, color: string, caption = "", more: ComponentData[] = [], children: NodeData[] = []): NodeData {
  return node(name, opts, [comp("Sprite", { placeholderColor: color, caption }), ...more], children);
}

/** A button with its text on a child label, so a picture swap keeps the text. */
export function button(name: string, pos: [number, number], size: [number, number], text: string, color = "#f0a83c", children: NodeData[] = [], opts: NodeOpts = {}): NodeData {
  return node(name, { pos, size, ...opts }, [comp("Sprite", { placeholderColor: color, caption: "" }), comp("Button", { transition: 3 })], [
    ...children,
    textNode("label", text, [0, 0], size, Math.min(36, Math.round(size[1] * 0.42)), "#ffffff"),
  ]);
}

/** A full-screen shade that takes every touch, so what lies beneath cannot be used. */
export function blocker(name = "block", color = "#00000099", active?: boolean): NodeData {
  return node(name, { size: [W, H], ...(active === undefined ? {} : { active }) }, [comp("Sprite", { placeholderColor: color, caption: "" }), comp("BlockInputEvents")]);
}
