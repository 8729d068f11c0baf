// Level 316_11's looks: on every report of a thing's state it shows the old look (state 0: the
// thing's own picture or its first child; the couple breathe) or the new one (state 1: wall and
// floor are revealed by a growing fill, the other things pop in like jelly).
import { Component, Sprite, component, property, tween, type Node } from "../../engine";
import { breatheForever } from "../../components/anim/breathe";
import { Easing_316, type StateCom_316, type StateNodeSys_316 } from "../../kit316";

/** Things whose new look is revealed by a growing fill (the wall and the floor). */
const FILLED = new Set([1, 7]);
/** Things that breathe (the woman and the man). */
const BREATHING = new Set([9, 10]);

@component("316_11_Ani")
export class Ani_316_11 extends Component {
  @property({ type: "component", component: "316_StateNodeSys" }) stateNodeSys: StateNodeSys_316 | null = null;

  override onLoad(): void {
    this.stateNodeSys?.on("enter_state", this._onEnterState, this);
  }

  override onDestroy(): void {
    this.stateNodeSys?.off("enter_state", this._onEnterState, this);
  }

  _onEnterState(id: number): void {
    for (const com of this.stateNodeSys?.getAttrById(id) ?? []) this.show(id, com);
  }

  private show(id: number, com: StateCom_316): void {
    const thing = com.node;
    const kids = thing.children;
    const ownSprite = !!thing.getComponent(Sprite);
    if (com.state === 0) {
      for (const k of kids) k.active = false;
      if (!ownSprite && kids[0]) kids[0].active = true;
      if (BREATHING.has(id)) this.breaction(thing);
      return;
    }
    if (ownSprite) {
      for (const k of kids) {
        k.active = true;
        if (FILLED.has(id)) {
          const fill = k.getComponent(Sprite);
          if (!fill) continue;
          fill.fillRange = 0;
          tween(fill).to(0.5, { fillRange: 1 }).start();
        } else this.jellyPop(k);
      }
      return;
    }
    for (const k of kids) k.active = false;
    const newLook = kids[kids.length - 1];
    if (!newLook) return;
    newLook.active = true;
    this.jellyPop(newLook);
  }

  _jellyCurve(t: number): number {
    return Easing_316.jellyCurve(t);
  }

  private jellyPop(node: Node): void {
    tween(node)
      .to(1, { scaleX: 1.2, scaleY: 1 / 1.2 }, { easing: (t) => this._jellyCurve(t) })
      .start();
  }

  /** Breathes for ever: scale y to 1.01 in 0.5 s and back. */
  breaction(node: Node): void {
    breatheForever(node);
  }
}
