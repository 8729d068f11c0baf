// A pool of detached nodes for reuse (list cells, effects). A node put back leaves its parent
// (so it deactivates); get hands one back, or null when the pool is empty.
import { getComponentClass, type Component } from "../core/Component";
import type { Node } from "../core/Node";

/** Optional hooks a component on pooled nodes may have. */
interface PoolHooks {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

export class NodePool {
  private readonly nodes: Node[] = [];

  /** `poolHandlerComp`: name (or class) of a component whose unuse/reuse run on put/get. */
  constructor(readonly poolHandlerComp: string | (abstract new () => Component) | null = null) {}

  size(): number {
    return this.nodes.length;
  }

  /** Detaches the node and keeps it; destroyed nodes and nodes already pooled are ignored. */
  put(node: Node | null | undefined): void {
    if (!node || !node.isValid || node._destroying || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.hooks(node)?.unuse?.();
    this.nodes.push(node);
  }

  /** The most recently put node, detached; null when empty. Arguments go to the handler's reuse. */
  get(...args: unknown[]): Node | null {
    while (this.nodes.length) {
      const node = this.nodes.pop()!;
      if (!node.isValid || node._destroying) continue;
      this.hooks(node)?.reuse?.(...args);
      return node;
    }
    return null;
  }

  /** Destroys every pooled node. */
  clear(): void {
    const list = this.nodes.splice(0);
    for (const n of list) if (n.isValid) n.destroy();
  }

  private hooks(node: Node): PoolHooks | null {
    const h = this.poolHandlerComp;
    if (!h) return null;
    if (typeof h === "string" && !getComponentClass(h)) return null;
    return node.getComponent(h) as unknown as PoolHooks | null;
  }
}
