// A breakable item: its intact look is its own sprite, its broken look its children (switched off
// when it loads). `beBreak` shows the broken look, hides the sprite and raises "BeBreak" on its
// node, every time it is called.
import { Component, Sprite, component } from "../../../engine";
import { ClueEvent, clueEvents } from "./clueEvents";

@component("306_BreakItem")
export class BreakItem_306 extends Component {
  static readonly EventType = { BeBreak: ClueEvent.BeBreak } as const;

  private _isBreak = false;
  get isBreak(): boolean {
    return this._isBreak;
  }

  override onLoad(): void {
    for (const child of this.node.children) child.active = false;
  }

  beBreak(): void {
    this._isBreak = true;
    for (const child of this.node.children) child.active = true;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
    clueEvents.emit(this.node, ClueEvent.BeBreak);
  }
}
