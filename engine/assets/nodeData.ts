// The JSON shape of prefab and scene files (see the builder in tools/prefab-builder.ts).
import type { NodeFieldValues } from "./nodeFields";

/** A node: its name, the fields of NODE_FIELDS (nodeFields.ts) it sets, its components and children. */
export interface NodeData extends Partial<NodeFieldValues> {
  name: string;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface ComponentData {
  type: string;
  enabled?: boolean;
  props?: Record<string, unknown>;
}

export interface NodeFile {
  type: "prefab" | "scene";
  name: string;
  root: NodeData;
}

export interface NodeRefData {
  $node: string;
}
export interface CompRefData {
  $comp: string;
  type?: string;
}
export interface AssetRefData {
  $asset: string;
  bundle?: string;
  type?: string;
}
export interface HandlerData {
  target: NodeRefData | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/** The properties of a component that declares none: a description can give it none. */
export type NoProps = { [key: string]: never };
