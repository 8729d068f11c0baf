// Component lifecycle: activation of a subtree runs every pre-load hook, then every onLoad
// (pre-order), then every onEnable; start runs once before the first update; onDisable comes
// before onDestroy; destruction takes effect at the end of the frame.
import type { Component } from "./Component";
import type { Node } from "./Node";

function safe(fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(err);
  }
}

const NO_COMPONENTS: Component[] = [];

/** Whether a component has any per-frame hook (start, update or lateUpdate). */
function ticks(c: Component): boolean {
  return !!(c.start || c.update || c.lateUpdate);
}

class Lifecycle {
  /** Enabled components that have a per-frame hook, in the order they were enabled: what a frame walks. */
  private readonly ticking = new Set<Component>();
  private pendingDestroy: Array<Node | Component> = [];

  loadIfNeeded(c: Component): void {
    this.preload(c);
    this.load(c);
  }

  /** The pre-load hook, once per component. */
  private preload(c: Component): void {
    if (c._preloaded) return;
    c._preloaded = true;
    if (c.__preload) safe(() => c.__preload!());
  }

  /** onLoad, once per component. */
  private load(c: Component): void {
    if (c._loaded) return;
    c._loaded = true;
    if (c.onLoad) safe(() => c.onLoad!());
  }

  enable(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed || !c._enabled || !c.node.activeInHierarchy) return;
    c._enabledInHierarchy = true;
    if (ticks(c)) this.ticking.add(c);
    if (c.onEnable) safe(() => c.onEnable!());
  }

  disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.ticking.delete(c);
    if (c.onDisable) safe(() => c.onDisable!());
  }

  /** Runs the three activation phases over nodes that have just become active in the hierarchy. */
  activateNodes(nodes: Node[]): void {
    const comps = (n: Node) => n._components.slice();
    for (const n of nodes) {
      for (const c of comps(n)) if (n.activeInHierarchy && !c._destroyed) this.preload(c);
    }
    for (const n of nodes) {
      // A node switched off by an ancestor's onLoad loads when it is first shown.
      for (const c of comps(n)) if (n.activeInHierarchy && !c._destroyed) this.load(c);
    }
    for (const n of nodes) {
      for (const c of comps(n)) {
        if (n.activeInHierarchy && c._loaded) this.enable(c);
      }
    }
  }

  deactivateNodes(nodes: Node[]): void {
    for (const n of nodes) for (const c of n._components.slice()) this.disable(c);
  }

  /** Components running when the frame's update began; lateUpdate walks the same list. */
  private frameList: Component[] = NO_COMPONENTS;
  private readonly frameBuffers: [Component[], Component[]] = [[], []];
  /** The list lateUpdate walks now (not to be refilled meanwhile). */
  private lateList: Component[] | null = null;

  /**
   * start and update for one frame; the director runs the frame systems, then runLateUpdate.
   * Returns whether any component's start or update was called.
   */
  runUpdate(dt: number): boolean {
    let called = false;
    // Two lists taken in turn, filled anew each frame: no copy of the ticking set is allocated.
    const [a, b] = this.frameBuffers;
    const busy = (x: Component[]) => x === this.frameList || x === this.lateList;
    const list = !busy(a) ? a : !busy(b) ? b : [];
    list.length = 0;
    for (const c of this.ticking) list.push(c);
    this.frameList = list;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c._started && c._enabledInHierarchy) {
        c._started = true;
        if (c.start) {
          called = true;
          try {
            c.start();
          } catch (err) {
            console.error(err);
          }
        }
      }
    }
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started) continue;
      if (c.update) {
        called = true;
        try {
          c.update(dt);
        } catch (err) {
          console.error(err);
        }
      }
    }
    return called;
  }

  /** lateUpdate for the components update walked; returns whether any lateUpdate was called. */
  runLateUpdate(dt: number): boolean {
    const list = this.frameList;
    this.frameList = NO_COMPONENTS;
    const outer = this.lateList;
    this.lateList = list;
    try {
      return this.lateUpdateAll(list, dt);
    } finally {
      this.lateList = outer;
    }
  }

  private lateUpdateAll(list: Component[], dt: number): boolean {
    let called = false;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started) continue;
      if (c.lateUpdate) {
        called = true;
        try {
          c.lateUpdate(dt);
        } catch (err) {
          console.error(err);
        }
      }
    }
    return called;
  }

  /** start, update and lateUpdate with nothing in between. */
  runFrame(dt: number): void {
    this.runUpdate(dt);
    this.runLateUpdate(dt);
  }

  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    this.disable(c);
    c._destroyed = true;
    this.pendingDestroy.push(c);
  }

  queueNodeDestroy(n: Node): void {
    this.pendingDestroy.push(n);
  }

  /** Called by the director at the end of each frame (and by tests that need it now). */
  flushDestroyed(): void {
    while (this.pendingDestroy.length) {
      const batch = this.pendingDestroy;
      this.pendingDestroy = [];
      for (const item of batch) {
        if ("_components" in item) (item as Node)._finishDestroy();
        else this.finishComponent(item as Component);
      }
    }
  }

  finishComponent(c: Component): void {
    if (c._loaded && c.onDestroy) safe(() => c.onDestroy!());
    c._loaded = false;
    const node = c.node;
    if (node) {
      const i = node._components.indexOf(c);
      if (i >= 0) node._components.splice(i, 1);
    }
    this.ticking.delete(c);
  }

  get hasPendingDestroy(): boolean {
    return this.pendingDestroy.length > 0;
  }
}

export const lifecycle = new Lifecycle();
