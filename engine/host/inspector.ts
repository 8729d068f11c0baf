// A read-only window onto the running game for tests and tools: window.gameInspector, installed by
// the browser host only when the page URL has the `inspect` parameter. Nothing here changes the game.
import { componentNameOf } from "../core/Component";
import { director } from "../core/Director";
import { Rect } from "../core/math";
import type { SafeInsets } from "../core/screen";
import type { Node } from "../core/Node";
import { nodeAtPath, uniquePathOf } from "./nodePaths";

export interface InspectedRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface InspectedNode {
  /** Active in the hierarchy. */
  active: boolean;
  /** World bounding box in CSS pixels of the page (client coordinates, top-left origin). */
  rect: InspectedRect;
  /** The string of a label or rich text on the node, else on its first descendant that has one. */
  text: string | null;
  /** Registered names of the node's components. */
  components: string[];
}

export interface GameInspector {
  /** Name of the running scene. */
  scene(): string;
  /** A node by a path from `find`, or by plain names ("Canvas/game"), or with sibling indexes ("ItemPage[1]/levelItem[2]"). */
  node(path: string): InspectedNode | null;
  /**
   * Unique paths of every node (active or not) named `name` or carrying a component registered as
   * `name`, in tree order; siblings sharing a name are told apart by an index (the first keeps its plain name).
   */
  find(name: string): string[];
  /** Unique paths of a node's children in order (destroyed ones left out); empty for an unknown path. */
  children(path: string): string[];
  /** Names of the game's bus events raised so far, oldest first. */
  events(): string[];
  /** Unique paths of the active nodes with touch listeners in the subtree at path (itself included), in tree order. */
  touchable(path: string): string[];
  /** Update and render times (ms) of the frames run since the last call, oldest first (empty when the host keeps none). */
  frameTimes(): Array<{ updateMs: number; renderMs: number }>;
  /** A design point (y up) in CSS pixels of the page (client coordinates, top-left origin). */
  designToPage(x: number, y: number): { x: number; y: number };
  /** The screen as the game lays it out: the visible size and the safe-area insets, in design units. */
  screen(): { visibleWidth: number; visibleHeight: number; safeInsets: SafeInsets };
}

/** How the inspector turns a world rectangle into page pixels (the host knows the viewport). */
export interface InspectorHost {
  designRectToClient(rect: Rect): InspectedRect;
  /** The frame loop's timings since the last call, when the host keeps them. */
  takeFrameTimings?(): Array<{ updateMs: number; renderMs: number }>;
}

let eventSource: () => readonly string[] = () => [];

/** The game plugs in the names of its bus events as they are raised. */
export function setEventSource(fn: () => readonly string[]): void {
  eventSource = fn;
}

const TEXT_COMPONENTS = ["Label", "RichText"];

function ownText(n: Node): string | null {
  for (const name of TEXT_COMPONENTS) {
    const c = n.getComponent(name);
    if (!c) continue;
    const s = (c as unknown as { string?: unknown }).string;
    return s == null ? "" : String(s);
  }
  return null;
}

function textOf(n: Node): string | null {
  const own = ownText(n);
  if (own !== null) return own;
  for (const ch of n.children) {
    const t = textOf(ch);
    if (t !== null) return t;
  }
  return null;
}

function roots(): Node[] {
  const scene = director.getScene();
  return scene ? [scene, director.persistRoot] : [director.persistRoot];
}

/** A node by its path from the scene root ("Canvas/a/b", "a/b[1]"), or a persistent node's path. */
export function inspectLookup(path: string): Node | null {
  const clean = path.replace(/^\/+|\/+$/g, "");
  if (!clean) return null;
  for (const r of roots()) {
    const n = nodeAtPath(r, clean);
    if (n && n !== r && !n._destroyed) return n;
  }
  return null;
}

export function createInspector(host: InspectorHost): GameInspector {
  return {
    scene: () => director.currentSceneName,
    node(path: string): InspectedNode | null {
      const n = inspectLookup(String(path));
      if (!n) return null;
      return {
        active: n.activeInHierarchy,
        rect: host.designRectToClient(n.getBoundingBoxToWorld()),
        text: textOf(n),
        components: n._components.filter((c) => !c._destroyed).map((c) => componentNameOf(c)),
      };
    },
    find(name: string): string[] {
      const out: string[] = [];
      const visit = (n: Node) => {
        if (n._destroyed) return;
        if (n.name === name || n.getComponent(name) !== null) out.push(uniquePathOf(n));
        for (const ch of n.children) visit(ch);
      };
      for (const r of roots()) for (const ch of r.children) visit(ch);
      return out;
    },
    children(path: string): string[] {
      const n = inspectLookup(String(path));
      return n ? n.children.filter((c) => !c._destroyed && !c._destroying).map((c) => uniquePathOf(c)) : [];
    },
    events: () => [...eventSource()],
    touchable(path: string): string[] {
      const out: string[] = [];
      const visit = (n: Node) => {
        if (n._destroyed || n._destroying || !n.activeInHierarchy) return;
        if (n._touchListenerCount > 0) out.push(uniquePathOf(n));
        for (const ch of n.children) visit(ch);
      };
      const start = inspectLookup(String(path));
      if (start) visit(start);
      return out;
    },
    frameTimes: () => host.takeFrameTimings?.() ?? [],
    designToPage(x: number, y: number) {
      const r = host.designRectToClient(new Rect(Number(x), Number(y), 0, 0));
      return { x: r.x, y: r.y };
    },
    screen: () => ({ visibleWidth: director.visibleSize.width, visibleHeight: director.visibleSize.height, safeInsets: { ...director.safeInsets } }),
  };
}

declare global {
  interface Window {
    gameInspector?: GameInspector;
  }
}

export function installInspector(host: InspectorHost): GameInspector {
  const inspector = Object.freeze(createInspector(host));
  window.gameInspector = inspector;
  return inspector;
}
