// Compact helpers to describe prefab and scene node trees in TypeScript; they produce the JSON
// shape the engine loads (engine/assets/nodeData.ts). Used by levels/<bundle>/assets.ts and the
// modules under tools/assets/, which `npm run assets` (tools/build-assets.ts) turns into files
// under assets/<bundle>/. Component names and their properties are typed (ComponentTypes below).
//
//   import { node, comp, nodeRef, compRef, assetRef, handler, prefab, scene, canvas } from "../../tools/prefab-builder";
//   export default {
//     bundle: "306_9",
//     files: [{ path: "306_lv_9", data: prefab("306_lv_9",
//       node("306_lv_9", { size: [720, 1280] }, [comp("306_9_LvCtrl", { door: nodeRef("door") })], [
//         node("door", { pos: [0, 120], size: [200, 300] }, [comp("Sprite", { spriteFrame: assetRef("img/door", "SpriteFrame"), sizeMode: "CUSTOM" })]),
//       ])) }],
//   };
//
// Node paths in references are relative to the file's root node ("." is the root itself).
import { NODE_FIELD_NAMES, type NodeFieldName, type NodeFieldValues } from "../engine/assets/nodeFields";
import type { AssetRefData, CompRefData, ComponentData, HandlerData, NodeData, NodeFile, NodeRefData } from "../engine/assets/nodeData";

/** A node field's name in the options: "pos" for "position", the data's own name for the others. */
type OptName<K extends NodeFieldName> = K extends "position" ? "pos" : K;
const optName = (k: NodeFieldName): string => (k === "position" ? "pos" : k);

/** The node's fields (engine/assets/nodeFields.ts), "position" given as "pos". */
export type NodeOpts = { [K in NodeFieldName as OptName<K>]?: NodeFieldValues[K] };

/** A node: name, field options, components, children. Only fields that were given are written. */
export function node(name: string, opts: NodeOpts = {}, comps: ComponentData[] = [], children: NodeData[] = []): NodeData {
  const given: Record<string, unknown> = opts;
  const fields: Record<string, unknown> = {};
  for (const key of NODE_FIELD_NAMES) if (given[optName(key)] !== undefined) fields[key] = given[optName(key)];
  const n: NodeData = { name, ...fields };
  if (comps.length) n.components = comps;
  if (children.length) n.children = children;
  return n;
}

declare global {
  /**
   * Registered component name -> the properties a description may give it, in data terms: enum
   * members by name, nodeRef/compRef/assetRef for references, handler() entries for handler lists.
   * Filled in by the generated componentProps.generated.ts files (`npm run assets` writes them from
   * the components' declared properties); a test fixture may add its own entries.
   */
  interface ComponentTypes {}
}

/** A name some component is registered under. */
export type ComponentName = keyof ComponentTypes;

/** A component by its registered name with its declared properties. */
export function comp<N extends ComponentName>(type: N, props?: ComponentTypes[N], enabled?: boolean): ComponentData {
  const c: ComponentData = { type };
  if (enabled !== undefined) c.enabled = enabled;
  if (props && Object.keys(props).length) c.props = props as Record<string, unknown>;
  return c;
}

export function nodeRef(path: string): NodeRefData {
  return { $node: path };
}

export function compRef(path: string, type: ComponentName): CompRefData {
  return { $comp: path, type };
}

/** An asset in this file's bundle, or in `bundle`. */
export function assetRef(path: string, type?: string, bundle?: string): AssetRefData {
  const a: AssetRefData = { $asset: path };
  if (type) a.type = type;
  if (bundle) a.bundle = bundle;
  return a;
}

/** One entry of a handler list: the method `method` of component `component` on the node at `target`. */
export function handler(target: string, component: ComponentName, method: string, customEventData?: string): HandlerData {
  const h: HandlerData = { target: nodeRef(target), component, handler: method };
  if (customEventData !== undefined) h.customEventData = customEventData;
  return h;
}

export function prefab(name: string, root: NodeData): NodeFile {
  return { type: "prefab", name, root };
}

/** A scene: its root node (named after the scene) holds the given children, usually one canvas(). */
export function scene(name: string, children: NodeData[], comps: ComponentData[] = []): NodeFile {
  return { type: "scene", name, root: node(name, {}, comps, children) };
}

/** The design-size "Canvas" node (720x1280, anchored at its centre at 360,640). */
export function canvas(comps: ComponentData[] = [], children: NodeData[] = []): NodeData {
  return node("Canvas", { pos: [360, 640], size: [720, 1280], anchor: [0.5, 0.5] }, comps, children);
}
