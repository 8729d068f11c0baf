// The series-77 find controller: ten (or so) things to find in a picture, each carrying a tap
// component (`FoundItemBtn`). A find shows the thing's ring, fills the next answer slot with the
// thing's picture and name, writes the counter "num/total" into "plan" and, at the last find, wins.
// Most members drag a picture wider than the 720-unit view sideways (the panorama): it follows the
// finger freely and is clamped to its bounds only on release. Members give their node paths and
// totals through `settings` and hooks; the ends are `GameWin`/`GameFail` of `LevelUIBase` unless a
// member brings its own.
import { Label, NodeEvent, type Component, Sprite, type EventTouch, type Node, type SpriteFrame } from "../../engine";
import { LevelUIBase } from "./LevelUIBase";

/** Width of the view the panorama is dragged in. */
export const PANORAMA_VIEW_WIDTH = 720;

export interface PanoramaFindSettings {
  /** Path of the dragged picture from the controller's node, or null when the level has none. */
  panorama: string | null;
}

/** What a find puts into its answer slot (null: the slot is left as it is). */
export interface SlotContent {
  sprite: SpriteFrame | null;
  text: string;
}

export abstract class PanoramaFindLevelCtrl extends LevelUIBase {
  num = 0;
  totalCount = 0;
  plan: Label | null = null;
  answer: Node | null = null;
  zi: Node | null = null;
  zimixY = 0;
  ziMaxY = 0;
  officey = 0;

  protected abstract get settings(): PanoramaFindSettings;
  /** The number of finds the level needs, counted when it loads. */
  protected abstract countTargets(): number;

  override onLoad(): void {
    this.FindNode();
    this.bindPanorama();
  }

  FindNode(): void {
    this.dd = this.need("dd");
    this.xx = this.need("xx");
    this.plan = this.need("plan")?.getComponent(Label) ?? null;
    this.answer = this.answerList();
    const path = this.settings.panorama;
    this.zi = path ? this.need(path) : null;
    this.totalCount = this.countTargets();
    this.writePlan();
  }

  /** The answer list; members that take it from an editor property override this. */
  protected answerList(): Node | null {
    return this.need("answer");
  }

  /** A node below the controller's by path; a missing one is an authoring fault, logged once here. */
  protected need(path: string): Node | null {
    const n = this.node.getChildByPath(path);
    if (!n) console.error(`${this.node.name}: the level has no node "${path}"`);
    return n;
  }

  /** The tap components of the level's targets below `root`, hidden nodes included. */
  protected countIn(root: Node | null, type: abstract new (...a: never[]) => Component): number {
    return root ? root.getComponentsInChildren(type).length : 0;
  }

  private bindPanorama(): void {
    const zi = this.zi;
    if (!zi) return;
    const w = zi.width;
    this.zimixY = (PANORAMA_VIEW_WIDTH - w) / 2;
    this.ziMaxY = (w - PANORAMA_VIEW_WIDTH) / 2;
    zi.on(NodeEvent.TOUCH_START, this.TouchStart, this);
    zi.on(NodeEvent.TOUCH_MOVE, this.TouchMove, this);
    zi.on(NodeEvent.TOUCH_END, this.Touchend, this);
    zi.on(NodeEvent.TOUCH_CANCEL, this.Touchend, this);
  }

  /** The finger's x in the controller node's space. */
  private fingerX(ev: EventTouch): number {
    return this.node.convertToNodeSpaceAR(ev.getLocation()).x;
  }

  TouchStart(ev: EventTouch): void {
    if (!this.zi) return;
    this.officey = this.zi.x - this.fingerX(ev);
  }

  TouchMove(ev: EventTouch): void {
    if (!this.zi) return;
    this.zi.x = this.fingerX(ev) + this.officey;
    this.onPanoramaMoved();
  }

  Touchend(): void {
    const zi = this.zi;
    if (!zi) return;
    // The lower bound first: a picture narrower than the view always ends at the upper one.
    if (zi.x < this.zimixY) zi.x = this.zimixY;
    if (zi.x > this.ziMaxY) zi.x = this.ziMaxY;
    this.onPanoramaReleased();
  }

  /** Runs after every move of the panorama (followers, lens). */
  protected onPanoramaMoved(): void {}
  /** Runs after the panorama is clamped on release. */
  protected onPanoramaReleased(): void {}

  /** Fills answer slot number `index` (from 0): shows it, with the sprite in "icon" and the text in "lable". */
  fillSlot(index: number, content: SlotContent): void {
    const slot = this.answer?.children[index];
    if (!slot) {
      console.error(`${this.node.name}: the answer list has no slot ${index}`);
      return;
    }
    slot.active = true;
    const sprite = slot.getChildByName("icon")?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = content.sprite;
    const label = slot.getChildByName("lable")?.getComponent(Label);
    if (label) label.string = content.text;
  }

  writePlan(): void {
    if (this.plan) this.plan.string = `${this.num}/${this.totalCount}`;
  }

  /** Calls `GameWin` when the finds reach the total (each find counts once, so this fires once). */
  checkWin(): void {
    if (this.num === this.totalCount) this.GameWin();
  }
}
