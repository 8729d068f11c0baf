// End-of-frame pass that re-applies widgets and layouts marked dirty during the frame. Widgets go
// shallowest first (a parent's size settles before its children align to it), layouts deepest
// first (inner rows settle their size before the outer column places them). Applying one may dirty
// another (a layout resizing a widget's target); passes repeat until nothing is dirty.
import { director, type FrameSystem } from "../core/Director";
import type { Node } from "../core/Node";

/** Something the pass can re-apply: a widget or a layout. */
export interface UiRefreshable {
  readonly node: Node;
  readonly enabledInHierarchy: boolean;
  /** Applied by the pass; returns nothing. */
  _applyFromSystem(): void;
}

const MAX_PASSES = 8;

function depthOf(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

class UiLayoutSystem implements FrameSystem {
  private dirtyWidgets = new Set<UiRefreshable>();
  private dirtyLayouts = new Set<UiRefreshable>();
  /** Widgets that align every frame. */
  private always = new Set<UiRefreshable>();
  private warned = false;

  markWidget(w: UiRefreshable): void {
    this.dirtyWidgets.add(w);
  }
  markLayout(l: UiRefreshable): void {
    this.dirtyLayouts.add(l);
  }
  setAlways(w: UiRefreshable, on: boolean): void {
    if (on) this.always.add(w);
    else this.always.delete(w);
  }
  forget(item: UiRefreshable): void {
    this.dirtyWidgets.delete(item);
    this.dirtyLayouts.delete(item);
    this.always.delete(item);
  }

  tick(): void {}
  lastTickQuiet(): boolean {
    return true;
  }

  afterFrame(): void {
    this.flush();
  }

  /** Applies everything dirty now (also usable by tests and hosts before drawing). */
  flush(): void {
    for (const w of this.always) this.dirtyWidgets.add(w);
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      if (this.dirtyWidgets.size === 0 && this.dirtyLayouts.size === 0) return;
      const widgets = this.take(this.dirtyWidgets, 1);
      for (const w of widgets) if (w.enabledInHierarchy) w._applyFromSystem();
      const layouts = this.take(this.dirtyLayouts, -1);
      for (const l of layouts) if (l.enabledInHierarchy) l._applyFromSystem();
    }
    if (this.dirtyWidgets.size || this.dirtyLayouts.size) {
      if (!this.warned) {
        this.warned = true;
        console.warn("widgets and layouts did not settle in one frame (they keep resizing each other)");
      }
      this.dirtyWidgets.clear();
      this.dirtyLayouts.clear();
    }
  }

  private take(set: Set<UiRefreshable>, order: 1 | -1): UiRefreshable[] {
    const list = [...set].filter((i) => i.node && i.node.isValid);
    set.clear();
    if (list.length > 1) {
      const depth = new Map(list.map((i) => [i, depthOf(i.node)] as const));
      list.sort((a, b) => order * (depth.get(a)! - depth.get(b)!));
    }
    return list;
  }

  reset(): void {
    this.dirtyWidgets.clear();
    this.dirtyLayouts.clear();
    this.always.clear();
    this.warned = false;
  }
}

export const uiLayoutSystem = new UiLayoutSystem();
director.registerSystem(uiLayoutSystem);

/**
 * Property decorator for settings whose change must re-apply the component: the value lives in
 * `_<name>` and a change calls the component's `_markDirty()`.
 */
export function reappliesOnChange(proto: object, key: string): void {
  const slot = `_${key}`;
  Object.defineProperty(proto, key, {
    get(this: Record<string, unknown>) {
      return this[slot];
    },
    set(this: Record<string, unknown> & { _markDirty?(): void }, v: unknown) {
      if (this[slot] === v) return;
      this[slot] = v;
      this._markDirty?.();
    },
    configurable: true,
    enumerable: true,
  });
}
