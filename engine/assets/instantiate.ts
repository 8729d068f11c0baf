// Deep copies of node trees: prefabs and live nodes. Each node's transform, activity and
// components (with their declared properties) are copied; references that point inside the copied
// tree are remapped to the copies, others are kept; runtime listeners are not copied.
import { EventHandler, declaredProperties, type Component, type ComponentClass, type PropDecl } from "../core/Component";
import { Node } from "../core/Node";
import { Color, Rect, Size, Vec2 } from "../core/math";
import { Prefab } from "./Asset";
import { copyNodeFields } from "./nodeFields";

/**
 * Copying runs in two passes over one shared Maps. copyStructure first builds every node and bare
 * component, recording original-to-copy entries and component pairs; cloneTree then walks the
 * pairs and fills in property values through copyValue, which looks references up in those maps.
 * The order matters because a component may refer to a node or component that comes later in the
 * tree, so the maps must be complete before any value is translated.
 */
type PropList = Array<[string, PropDecl]>;
/**
 * Keyed weakly by class, so each class's declarations are expanded once; a property declared after
 * that first expansion is not picked up.
 */
const propCache = new WeakMap<object, PropList>();

function propsOf(ctor: ComponentClass): PropList {
  let list = propCache.get(ctor);
  if (!list) {
    list = [...declaredProperties(ctor)];
    propCache.set(ctor, list);
  }
  return list;
}

interface Maps {
  nodes: Map<Node, Node>;
  comps: Map<Component, Component>;
}

/**
 * Fills `dst` from `src` depth first, without reading any declared property.
 */
function copyStructure(src: Node, dst: Node, maps: Maps, pairs: Array<[Component, Component]>): void {
  maps.nodes.set(src, dst);
  copyNodeFields(src, dst);
  dst.swallowTouches = src.swallowTouches;
  for (const c of src._components) {
    // A skipped component gets no map entry, so a declared reference to it keeps pointing at the
    // original.
    if (c._destroyed) continue;
    const ctor = c.constructor as ComponentClass;
    const copy = new ctor();
    copy.node = dst;
    copy._enabled = c._enabled;
    dst._components.push(copy);
    maps.comps.set(c, copy);
    pairs.push([c, copy]);
  }
  for (const child of src._children) {
    // Leaves out the child's whole subtree. The starting `src` gets no such check.
    if (child._destroyed || child._destroying) continue;
    const cc = new Node(child.name);
    copyStructure(child, cc, maps, pairs);
    // Inserting at the current length keeps sibling order, and puts copies after any children
    // `dst` already has.
    dst.insertChild(cc, dst._children.length);
  }
}

/**
 * Picks the copying rule by declared type. With child B inside the tree and node X outside, a list
 * of nodes [B, X] becomes [copy of B, X].
 */
function copyValue(v: unknown, decl: PropDecl | undefined, maps: Maps): unknown {
  if (v === null || v === undefined || typeof v !== "object") return v;
  switch (decl?.type) {
    case "node":
      return maps.nodes.get(v as Node) ?? v;
    case "component":
      return maps.comps.get(v as Component) ?? v;
    case "asset":
      return v;
    case "handlers":
      return Array.isArray(v) ? v.map((h) => copyHandler(h as EventHandler, maps)) : v;
    case "list": {
      if (!Array.isArray(v)) return v;
      const el = decl.element;
      // An undeclared element type sends objects in the list through copyLoose.
      return v.map((x) => copyValue(x, el, maps));
    }
    case "record": {
      const fields = decl.fields;
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = copyValue(x, fields?.[k], maps);
      return out;
    }
    default:
      return copyLoose(v, maps);
  }
}

function copyHandler(h: EventHandler, maps: Maps): EventHandler {
  if (!(h instanceof EventHandler)) return h;
  const target = h.target ? (maps.nodes.get(h.target) ?? h.target) : null;
  return EventHandler.create(target, h.component, h.handler, h.customEventData);
}

/** Copies a value whose declaration does not say what it holds. */
function copyLoose(v: object, maps: Maps): unknown {
  if (v instanceof Node) return maps.nodes.get(v) ?? v;
  // The cast is only for the lookup: anything that is not a copied component misses and falls
  // through.
  const mappedComp = maps.comps.get(v as Component);
  if (mappedComp) return mappedComp;
  if (v instanceof Vec2) return v.clone();
  if (v instanceof Color) return v.clone();
  if (v instanceof Size) return new Size(v.width, v.height);
  if (v instanceof Rect) return v.clone();
  if (v instanceof EventHandler) return copyHandler(v, maps);
  if (Array.isArray(v)) return v.map((x) => copyValue(x, undefined, maps));
  if (Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, undefined, maps);
    return out;
  }
  // Other class instances, including components outside the tree, are shared with the original.
  return v;
}

/** Copies a tree; `root` is the node that becomes the copy of `src` (a new Node by default). */
export function cloneTree(src: Node, root: Node = new Node(src.name)): Node {
  const maps: Maps = { nodes: new Map(), comps: new Map() };
  const pairs: Array<[Component, Component]> = [];
  copyStructure(src, root, maps, pairs);
  for (const [from, to] of pairs) {
    const s = from as unknown as Record<string, unknown>;
    const d = to as unknown as Record<string, unknown>;
    for (const [key, decl] of propsOf(from.constructor as ComponentClass)) {
      // Caught per property, so one throwing getter or setter does not stop the rest from being
      // copied.
      try {
        d[key] = copyValue(s[key], decl, maps);
      } catch (err) {
        console.error(`instantiate: ${from.name}.${key} could not be copied:`, err);
      }
    }
  }
  return root;
}

/** A live copy of a prefab's template or of a node (not yet in any scene). */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    if (!original.data) throw new Error(`instantiate: prefab "${original.name}" has no data`);
    return cloneTree(original.data);
  }
  if (!(original instanceof Node)) throw new Error("instantiate: expected a Prefab or a Node");
  return cloneTree(original);
}
