// The find-level controller: N things, each found once. A find plays its sound, draws a mark over
// the thing, flies its icon from the thing into its slot and writes the counter; after the last
// find (or the last landing) and the level's delay, the root's result reporter is told of success.
// Levels derive from it and give their numbers through `settings`; they may change how a thing's
// icon, mark holder or mark are found by overriding the protected steps.
import { Component, Node, property, type SpriteFrame, type Vec2 } from "../../engine";
import { AudioManager } from "../../shell/audio/AudioManager";
import { audioName } from "../../shell/audio/audioName";
import { reportLevelSuccess } from "../levelCommon";
import { FindIcon } from "./FindIcon";
import type { FindLevelSettings } from "./findSettings";
import { MARK_NODE, drawFindMark, flyFindIcon, writeFindCounter } from "./findSteps";

export abstract class FindLevelCtrl extends Component {
  /** The icon container: child k-1 is the icon of thing k. */
  @property("node") iconNode: Node | null = null;
  /** Carries the counter label. */
  @property("node") numNode: Node | null = null;
  /** The picture of the drawn mark. */
  @property({ type: "asset", asset: "SpriteFrame" }) markSpriteFrame: SpriteFrame | null = null;

  _allNum = 0;
  _findNum = 0;
  /** Icons that have reached their slots. */
  protected landedNum = 0;

  /** This level's numbers. */
  protected abstract get settings(): FindLevelSettings;

  override onLoad(): void {
    this._allNum = this.settings.total;
    this._findNum = 0;
    this.landedNum = 0;
    this.writeCounter();
  }

  /** Handler of the things' tap lists: `point` is the tapped thing, `name` its number as text. */
  onFindIcon(point: Node, name: string): void {
    const k = Number(name);
    if (!Number.isInteger(k) || k < 1 || !point) return;
    this.findThing(k, point);
  }

  /** Finds thing k (1-based) at `point`; false when it has no icon or was found before. */
  protected findThing(k: number, point: Node): boolean {
    const icon = this.iconOf(k);
    if (!icon || icon.isFind) return false;
    icon.isFind = true;
    this._findNum += 1;
    this.playFindSound();
    this.drawMark(point);
    this.flyIcon(icon, point);
    this.writeCounter();
    if (this.allFound() && this.settings.successFrom === "lastFind") this.scheduleSuccess();
    return true;
  }

  allFound(): boolean {
    return this._findNum >= this._allNum;
  }

  /** The icon of thing k, or null when the container has no such child or it is no icon. */
  protected iconOf(k: number): FindIcon | null {
    const child = this.iconNode?.children[k - 1];
    return child?.getComponent(FindIcon) ?? null;
  }

  protected playFindSound(): void {
    void AudioManager.playEffect(audioName.BUTTON);
  }

  /** Where a thing's mark goes: its child "mark", else the thing itself. */
  protected markHolderOf(point: Node): Node {
    const holder = point.getChildByName(MARK_NODE);
    if (!holder) console.error(`find level: "${point.name}" has no "${MARK_NODE}" holder; the mark goes on the point`);
    return holder ?? point;
  }

  /** A new radially filled mark at the holder's centre, its fill running as the settings say. */
  protected drawMark(point: Node): Node {
    return drawFindMark(this.markHolderOf(point), this.markSpriteFrame, this.settings.mark);
  }

  /** Shows the icon over the thing and flies it to its slot, shrinking to its landing scale. */
  protected flyIcon(icon: FindIcon, point: Node): void {
    this.flyIconFrom(icon, point.convertToWorldSpaceAR());
  }

  /** Shows the icon at a world point and flies it to its slot. */
  protected flyIconFrom(icon: FindIcon, world: Vec2): void {
    flyFindIcon(icon.node, world, icon.originPos, this.settings.flight, () => this.onIconLanded(icon));
  }

  /** An icon has reached its slot. */
  protected onIconLanded(_icon?: FindIcon): void {
    this.landedNum += 1;
    if (this.settings.successFrom === "lastLanding" && this.allFound() && this.landedNum === this._allNum) this.scheduleSuccess();
  }

  protected writeCounter(): void {
    writeFindCounter(this.numNode, this._findNum, this._allNum);
  }

  private scheduleSuccess(): void {
    this.unschedule(this.reportSuccess);
    this.scheduleOnce(this.reportSuccess, this.settings.successDelay);
  }

  /** Tells the result reporter on this node that the level is won. */
  protected reportSuccess(): void {
    reportLevelSuccess(this, `find level "${this.node.name}"`);
  }
}
