// A clue point seen only through the magnifier: it can be tapped only while the magnifier's square
// (its width, centred on it) holds the point's home place; then it sits under the magnifier's node
// at that place, so it shows with the lens. Found, it goes home; when every watched point of the
// level is found, the lens's revealed circle is cleared and the magnifier is put away.
import { Mask, Rect, Vec2, component, property, type Node } from "../../../engine";
import { ClueEvent } from "./clueEvents";
import { findClueLevel } from "./clueLevel";
import { Glass_306, glassEvents } from "./Glass_306";
import { PointReaction_306 } from "./pointReaction";

@component("306_Point_After_Watch")
export class Point_After_Watch_306 extends PointReaction_306 {
  /** The node carrying the magnifier 306_Glass. */
  @property("node") glassNode: Node | null = null;
  private homeParent: Node | null = null;
  private homePos = new Vec2(0, 0);

  override onLoad(): void {
    this.listenForFound();
    if (!this.glassNode) console.error(`306_Point_After_Watch on "${this.node.name}": no glassNode; the point stays locked`);
    if (this.glassNode) glassEvents.on(this.glassNode, ClueEvent.UpdateGraphics, this.onGlassMoved, this);
    this.homeParent = this.node.parent;
    this.homePos = this.node.getPosition();
  }

  override start(): void {
    const point = this.point;
    if (point) point.canClick = false;
  }

  override onDestroy(): void {
    super.onDestroy();
    if (this.glassNode?.isValid) glassEvents.off(this.glassNode, ClueEvent.UpdateGraphics, this.onGlassMoved, this);
  }

  get isFound(): boolean {
    return this.point?.isFound ?? false;
  }

  /** World position of the point's home place. */
  private homeWorld(): Vec2 {
    return this.homeParent ? this.homeParent.convertToWorldSpaceAR(this.homePos) : this.homePos.clone();
  }

  private onGlassMoved(): void {
    const glass = this.glassNode;
    if (!glass || this.isFound) return;
    const at = glass.worldPosition;
    const side = glass.width;
    const square = new Rect(at.x - side / 2, at.y - side / 2, side, side);
    if (square.contains(this.homeWorld())) this.onWatched();
    else this.onUnWatched();
  }

  onWatched(): void {
    const point = this.point;
    const glass = this.glassNode;
    if (!point || !glass) return;
    point.canClick = true;
    const world = this.homeWorld();
    if (this.node.parent !== glass) this.node.setParent(glass);
    const local = glass.convertToNodeSpaceAR(world);
    this.node.setPosition(local.x, local.y);
  }

  onUnWatched(): void {
    const point = this.point;
    if (point) point.canClick = false;
    this.goHome();
  }

  private goHome(): void {
    if (this.homeParent?.isValid && this.node.parent !== this.homeParent) this.node.setParent(this.homeParent);
    this.node.setPosition(this.homePos.x, this.homePos.y);
  }

  protected onFound(): void {
    this.goHome();
    const all = findClueLevel(this.node)?._mskPointList ?? [];
    if (all.length === 0 || !all.every((p) => p.isFound)) return;
    const glass = this.glassNode;
    const lens = glass?.getComponent(Glass_306);
    lens?.mskNode?.getComponent(Mask)?.graphics.clear();
    if (glass?.isValid) glass.active = false;
  }
}
