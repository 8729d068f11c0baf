// Small node makers for the placeholder look of the shell's screens and popups: labels, buttons
// (named after the editor property that points at them), boards, full-screen layers and input blockers.
import type { ComponentData, NodeData } from "../../engine/assets/nodeData";
import { spriteFramePng, type AssetFileSpec } from "../build-assets";
import { encodePng } from "../png";
import { assetRef, comp, node, type NodeOpts } from "../prefab-builder";
import { hex } from "../raster";

export const W = 720;
export const H = 1280;

/** A centred label, its line height 1.3 times the font size unless `extra` says otherwise. */
export function label(text: string, fontSize: number, extra: Record<string, unknown> = {}): ComponentData {
  return comp("Label", { string: text, fontSize, lineHeight: Math.round(fontSize * 1.3), horizontalAlign: "CENTER", verticalAlign: "CENTER", ...extra });
}

/** A placeholder picture: a box of one colour with an optional caption. */
export function face(color: string, caption = ""): ComponentData {
  return comp("Sprite", { placeholderColor: color, caption });
}

/** The node with one more component (e.g. a looping animation on a label or a button). */
export function withComponent(n: NodeData, c: ComponentData): NodeData {
  return { ...n, components: [...(n.components ?? []), c] };
}

/** A text node. */
export function textNode(name: string, text: string, pos: [number, number], size: [number, number], fontSize: number, color = "#333333", extra: Record<string, unknown> = {}): NodeData {
  return node(name, { pos, size, color }, [label(text, fontSize, extra)]);
}

/** A coloured box with an optional caption (a picture's stand-in). */
export function box(name: string, opts: NodeOpts, color: string, caption = "", more: ComponentData[] = [], children: NodeData[] = []): NodeData {
  return node(name, opts, [face(color, caption), ...more], children);
}

/** A button with its text on a child label, so a picture swap keeps the text. */
export function button(name: string, pos: [number, number], size: [number, number], text: string, color = "#f0a83c", children: NodeData[] = [], opts: NodeOpts = {}): NodeData {
  return node(name, { pos, size, ...opts }, [face(color), comp("Button", { transition: "SCALE" })], [
    ...children,
    textNode("label", text, [0, 0], size, Math.min(36, Math.round(size[1] * 0.42)), "#ffffff"),
  ]);
}

/** A full-screen shade that takes every touch, so what lies beneath cannot be used. */
export function blocker(name = "block", color = "#00000099", active?: boolean): NodeData {
  return screenLayer(name, color, active === undefined ? {} : { active }, [comp("BlockInputEvents")]);
}

const FILL_PREFIX = "img/fill_";

/**
 * The sprite of a full-screen layer: a square picture of one colour ("#rrggbb" or "#rrggbbaa"). A
 * placeholder box rounds its corners by its size, which on a whole screen lets the screen below
 * show in the corners; the placeholder colour stays for the moment before the picture is in.
 */
function screenFill(color: string): ComponentData {
  return comp("Sprite", { spriteFrame: assetRef(FILL_PREFIX + color.slice(1).toLowerCase(), "SpriteFrame"), sizeMode: "CUSTOM", placeholderColor: color, caption: "" });
}

/**
 * A widget stretching its node over its parent on every edge, again whenever the screen changes:
 * a screen or layer under the Canvas (or under another stretched node) so covers the whole glass.
 */
export function stretch(): ComponentData {
  return comp("Widget", { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
}

/** A whole-screen node: design-sized in the data, stretched over its parent when it runs. */
export function screenNode(name: string, opts: NodeOpts = {}, comps: ComponentData[] = [], children: NodeData[] = []): NodeData {
  return node(name, { size: [W, H], ...opts }, [stretch(), ...comps], children);
}

/** A full-screen layer of one colour. */
export function screenLayer(name: string, color: string, opts: NodeOpts = {}, more: ComponentData[] = [], children: NodeData[] = []): NodeData {
  return screenNode(name, opts, [screenFill(color), ...more], children);
}

/**
 * The node kept at its distance from the screen's top edge (as placed in the design area, whose
 * parent spans the screen) plus the notch's inset, however tall the screen is; with a side, at
 * its distance from that edge too, however wide.
 */
export function pinTop(n: NodeData, side?: "left" | "right"): NodeData {
  const [x, y] = n.position ?? [0, 0];
  const [w, h] = n.size ?? [0, 0];
  const [ax, ay] = n.anchor ?? [0.5, 0.5];
  const top = H / 2 - (y + (1 - ay) * h);
  const horizontal = side === "left" ? { isAlignLeft: true, left: W / 2 + (x - ax * w) } : side === "right" ? { isAlignRight: true, right: W / 2 - (x + (1 - ax) * w) } : {};
  return { ...n, components: [...(n.components ?? []), comp("Widget", { isAlignTop: true, top, ...horizontal }), comp("SafeArea")] };
}

/** The node kept at its distance from its parent's left or right edge (a button of a bar that spans the screen, which keeps clear of the notch itself). */
export function pinSide(n: NodeData, side: "left" | "right"): NodeData {
  const [x] = n.position ?? [0, 0];
  const [w] = n.size ?? [0, 0];
  const [ax] = n.anchor ?? [0.5, 0.5];
  const widget = side === "left" ? { isAlignLeft: true, left: W / 2 + (x - ax * w) } : { isAlignRight: true, right: W / 2 - (x + (1 - ax) * w) };
  return { ...n, components: [...(n.components ?? []), comp("Widget", widget)] };
}

/** The pictures of every screenFill used in these files or node trees (give the bundle's own files). */
export function screenFillPictures(...trees: unknown[]): AssetFileSpec[] {
  const paths = new Set<string>();
  const visit = (v: unknown): void => {
    if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === "object") {
      const ref = (v as { $asset?: unknown }).$asset;
      if (typeof ref === "string" && ref.startsWith(FILL_PREFIX)) paths.add(ref);
      else Object.values(v).forEach(visit);
    }
  };
  trees.forEach(visit);
  return [...paths].sort().map((path) => {
    const rgba = hex("#" + path.slice(FILL_PREFIX.length));
    return spriteFramePng(path, encodePng(4, 4, () => rgba));
  });
}
