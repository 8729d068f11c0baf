// A clue point whose icon flies into the bar when it is found: the icon (hidden from load) appears
// over the point at half size with its title hidden, grows to 1.2 in 1 s, then moves to its place
// in the bar while shrinking to 1 in 1 s; there it shows its title and "IconAnimEnd" is raised on
// the point's node.
import { Vec2, component, property, tween, type Node } from "../../../engine";
import { ClueEvent, clueEvents } from "./clueEvents";
import { ClueIcon_306 } from "./ClueIcon_306";
import { PointReaction_306 } from "./pointReaction";

export const ICON_GROW_SECONDS = 1;
export const ICON_FLY_SECONDS = 1;

@component("306_Point_Show_Icon")
export class Point_Show_Icon_306 extends PointReaction_306 {
  static readonly EventType = { IconAnimEnd: ClueEvent.IconAnimEnd } as const;

  /** The icon in the bar (usually with a 306_Icon). */
  @property("node") iconNode: Node | null = null;
  private iconHome = new Vec2(0, 0);

  override onLoad(): void {
    this.listenForFound();
    const icon = this.iconNode;
    if (!icon) {
      console.error(`306_Point_Show_Icon on "${this.node.name}": no iconNode`);
      return;
    }
    this.iconHome = icon.getPosition();
    icon.active = false;
  }

  protected onFound(): void {
    const icon = this.iconNode;
    if (!icon?.isValid) return;
    const parent = icon.parent;
    const world = this.node.convertToWorldSpaceAR();
    const from = parent ? parent.convertToNodeSpaceAR(world) : world;
    icon.setPosition(from.x, from.y);
    icon.active = true;
    icon.scale = 0.5;
    const title = icon.getComponent(ClueIcon_306);
    if (title) title.isShowTitle = false;
    const home = this.iconHome;
    tween(icon)
      .to(ICON_GROW_SECONDS, { scale: 1.2 })
      .to(ICON_FLY_SECONDS, { x: home.x, y: home.y, scale: 1 })
      .call(() => this.onLanded(title))
      .start();
  }

  private onLanded(title: ClueIcon_306 | null): void {
    if (title?.isValid) {
      title.landed = true;
      title.isShowTitle = true;
    }
    if (this.node?.isValid) clueEvents.emit(this.node, ClueEvent.IconAnimEnd);
  }
}
