// The JSON shape of prefab and scene files (see the builder in tools/prefab-builder.ts).

export interface NodeData {
  name: string;
  active?: boolean;
  position?: [number, number];
  size?: [number, number];
  anchor?: [number, number];
  scale?: number | [number, number];
  angle?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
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
