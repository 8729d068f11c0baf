// Floating texts that grow from their bottom edge, rise and fade, on pooled nodes; the coin node of
// the gold bar is lent here while that bar is enabled.
import { Component, Label, NodePool, Prefab, Tween, component, instantiate, property, tween, type Node } from "../../engine";

const GROW_SECONDS = 0.35;
const RISE_SECONDS = 1;
const RISE = 200;

@component("FloatManager")
export class FloatManager extends Component {
  /** The live manager once one has loaded. */
  static ins: FloatManager | undefined;

  @property({ type: "node" }) tipsNode: Node | null = null;
  @property({ type: "node" }) iconNode: Node | null = null;
  @property({ type: "node" }) targetNode_gold: Node | null = null;
  @property({ type: "node" }) targetNode_energy: Node | null = null;
  @property({ type: "asset", asset: "Prefab" }) pre_tips: Prefab | null = null;
  @property({ type: "asset", asset: "Prefab" }) pre_gold: Prefab | null = null;
  @property({ type: "asset", asset: "Prefab" }) pre_energy: Prefab | null = null;

  /** The gold bar's coin node while that bar is enabled. */
  tempGoldNode: Node | null = null;
  private readonly pool = new NodePool();

  override onLoad(): void {
    FloatManager.ins = this;
  }

  override onDestroy(): void {
    this.pool.clear();
  }

  /** A text that grows, then rises 200 units while fading out, then goes back into the pool. */
  showFloatTips(text: string): void {
    const parent = this.tipsNode;
    if (!parent || !parent.isValid) {
      console.error("FloatManager.showFloatTips: no tipsNode");
      return;
    }
    const n = this.pool.get() ?? this.createNode(this.pre_tips);
    if (!n) {
      console.error("FloatManager.showFloatTips: no float_tips template");
      return;
    }
    Tween.stopAllByTarget(n);
    parent.addChild(n);
    n.setPosition(0, 0);
    const label = n.getChildByName("lbl")?.getComponent(Label);
    if (label) label.string = String(text ?? "");
    n.opacity = 255;
    n.setScale(0, 0);
    n.anchorY = 0;
    n.active = true;
    tween(n)
      .to(GROW_SECONDS, { scaleX: 1, scaleY: 1 })
      .parallel(tween().by(RISE_SECONDS, { y: RISE }, { easing: "fade" }), tween().to(RISE_SECONDS, { opacity: 0 }, { easing: "fade" }))
      .call(() => this.pool.put(n))
      .start();
  }

  showFloatIcon_gold(_amount: number, _count = 60): void {}
  showFloatIcon_energy(): void {}
  showFloatIcon_energy_use(): void {}

  /** A new node made from the template, or null without one. */
  createNode(prefab: Prefab | null): Node | null {
    if (!prefab) return null;
    return instantiate(prefab);
  }

  /** Floating-text nodes waiting in the pool (tests). */
  get pooledCount(): number {
    return this.pool.size();
  }
}
