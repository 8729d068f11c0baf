// Level 306_34's money counter on the game screen's title, "找出面膜(counted/target)". Each added
// value floats up as a "+N" label from where it was found before it is counted.
import { Component, Label, NodePool, Prefab, component, instantiate, property, tween, type Vec2Like } from "../../engine";
import { gameTitleLabel } from "../../components/kit306";

@component("306_34_NumSys")
export class NumSys_306_34 extends Component {
  /** The float label's template: a node with a label below it (its text "+9999"). */
  @property({ type: "asset", asset: "Prefab" }) floatLabelPrefab: Prefab | null = null;
  @property("string") title = "";
  @property("integer") target = 0;

  _curTotal = 0;
  private readonly pool = new NodePool();
  private missingTitleLogged = false;

  setInitNum(target: number): void {
    this._curTotal = 0;
    this.target = target;
    this.writeTitle();
  }

  /** Floats "+value" up from a world position, then counts it; settles once it is counted. */
  addNum(value: number, worldPos: Vec2Like): Promise<void> {
    const label = this.pool.get() ?? (this.floatLabelPrefab ? instantiate(this.floatLabelPrefab) : null);
    if (!label) {
      console.error("level 306_34: no float label template; the money is counted at once");
      this.count(value);
      return Promise.resolve();
    }
    this.node.addChild(label);
    const at = this.node.convertToNodeSpaceAR(worldPos);
    label.setPosition(at.x, at.y);
    label.opacity = 0;
    label.active = true;
    const text = label.getComponentInChildren(Label);
    if (text) text.string = `+${value}`;
    return new Promise<void>((counted) => {
      tween(label)
        .by(1, { y: 100, opacity: 255 })
        .by(0.2, { opacity: -255 })
        .call(() => {
          this.count(value);
          this.pool.put(label);
          counted();
        })
        .start();
    });
  }

  private count(value: number): void {
    this._curTotal += value;
    this.writeTitle();
  }

  private writeTitle(): void {
    const text = `${this.title}(${this._curTotal}/${this.target})`;
    const label = this.missingTitleLogged ? null : gameTitleLabel();
    if (!label) {
      this.missingTitleLogged = true;
      return;
    }
    label.string = text;
  }
}
