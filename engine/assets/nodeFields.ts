// The fields a node has in prefab and scene data, once: each field's kind of value, how a checked
// value is put on a node, and how a live node's value is copied to another. The data type
// (nodeData.ts), the loader's checks (compileNodeFile.ts), instantiate and the description builder
// all read this table.
import type { Node } from "../core/Node";
import { Color, isHexColor } from "../core/math";

type Pair = [number, number];

/** The value a field of each kind holds in data. */
interface KindValues {
  boolean: boolean;
  number: number;
  pair: Pair;
  /** One number for both axes, or [x, y]. */
  scale: number | Pair;
  /** "#rrggbb" or "#rrggbbaa". */
  color: string;
}
type Kind = keyof KindValues;

interface NodeField<K extends Kind> {
  kind: K;
  apply(n: Node, v: KindValues[K]): void;
  copy(src: Node, dst: Node): void;
}

const field = <K extends Kind>(kind: K, apply: NodeField<K>["apply"], copy: NodeField<K>["copy"]): NodeField<K> => ({ kind, apply, copy });

/** In the order data files write them (between "name" and "components"). */
export const NODE_FIELDS = {
  active: field("boolean", (n, v) => (n.active = v), (s, d) => {
    if (!s.active) d.active = false;
  }),
  position: field("pair", (n, [x, y]) => n.setPosition(x, y), (s, d) => d.setPosition(s.x, s.y)),
  size: field("pair", (n, [w, h]) => n.setContentSize(w, h), (s, d) => d.setContentSize(s.width, s.height)),
  anchor: field("pair", (n, [x, y]) => n.setAnchorPoint(x, y), (s, d) => d.setAnchorPoint(s.anchorX, s.anchorY)),
  scale: field("scale", (n, v) => (typeof v === "number" ? n.setScale(v, v) : n.setScale(v[0], v[1])), (s, d) => d.setScale(s.scaleX, s.scaleY)),
  angle: field("number", (n, v) => (n.angle = v), (s, d) => (d.angle = s.angle)),
  opacity: field("number", (n, v) => (n.opacity = v), (s, d) => (d.opacity = s.opacity)),
  color: field("color", (n, v) => (n.color = Color.fromHex(v)), (s, d) => (d.color = s.color)),
  zIndex: field("number", (n, v) => (n.zIndex = v), (s, d) => (d.zIndex = s.zIndex)),
};

export type NodeFieldName = keyof typeof NODE_FIELDS;
/** Each field's value in data. */
export type NodeFieldValues = { [K in NodeFieldName]: KindValues[(typeof NODE_FIELDS)[K]["kind"]] };

export const NODE_FIELD_NAMES = Object.keys(NODE_FIELDS) as NodeFieldName[];

const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const pair = (v: unknown): v is Pair => Array.isArray(v) && v.length === 2 && v.every(finite);

const checks: { [K in Kind]: [(v: unknown) => boolean, string] } = {
  boolean: [(v) => typeof v === "boolean", "a boolean"],
  number: [finite, "a number"],
  pair: [pair, "[number, number]"],
  scale: [(v) => finite(v) || pair(v), "a number or [number, number]"],
  color: [isHexColor, '"#rrggbb" or "#rrggbbaa"'],
};

/**
 * Puts a data value on a node when it fits the field; otherwise returns what was expected
 * ("a number").
 */
export function applyNodeField(n: Node, name: NodeFieldName, v: unknown): string | null {
  const f = NODE_FIELDS[name] as NodeField<Kind>;
  const [fits, expected] = checks[f.kind];
  if (!fits(v)) return expected;
  (f.apply as (n: Node, v: unknown) => void)(n, v);
  return null;
}

/** Copies every data field of a live node to another. */
export function copyNodeFields(src: Node, dst: Node): void {
  for (const name of NODE_FIELD_NAMES) NODE_FIELDS[name].copy(src, dst);
}
